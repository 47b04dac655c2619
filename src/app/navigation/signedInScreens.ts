// Every screen a signed-in trader can open, as one module so that the browser fetches them
// as one script after sign-in: anything two signed-in screens share (the gesture and
// animation libraries, the order and report pieces) then stays with them instead of
// joining the scripts the sign-in screen needs at start.
export { BottomTabNavigator } from '../tabs/BottomTabNavigator';
export { OrderWindow } from '../../screens/orders/orderTicket/OrderWindow';
export { OrdersScreen } from '../../screens/orders/orderBook/OrdersScreen';
export { OrderWindowForModify } from '../../screens/orders/modifyOrder/OrderWindowForModify';
export { Charts } from '../../screens/markets/chart/Charts';
export { OptionChainScreen } from '../../screens/markets/optionChain/OptionChainScreen';
export { ProfileScreen } from '../../screens/reports/profile/ProfileScreen';
export { ProfileDetailsScreen } from '../../screens/reports/profileDetails/ProfileDetailsScreen';
export { ContactUs } from '../../screens/reports/contactUs/ContactUs';
export { SearchScreen } from '../../screens/markets/searchScreen/SearchScreen';
export { RoutePlaceholder } from './RoutePlaceholder';
export { ReportsScreen } from '../../screens/reports/menu/ReportsScreen';
export { TradeHistoryScreen } from '../../screens/reports/tradeHistory/TradeHistoryScreen';
export { PnLHistoryScreen } from '../../screens/reports/pnlHistory/PnLHistoryScreen';
export { LedgerScreen } from '../../screens/reports/ledger/LedgerScreen';
export { AddFundsScreen } from '../../screens/funds/addFunds/AddFundsScreen';
export { SelectBankScreen } from '../../screens/funds/selectBank/SelectBankScreen';
export { WithdrawFundsScreen } from '../../screens/funds/withdraw/WithdrawFundsScreen';
export { AddBankAccountScreen } from '../../screens/funds/addBank/AddBankAccountScreen';
export { TransactionHistory } from '../../screens/funds/transactions/TransactionHistory';
