// The route parameters are checked by the type checker: each line marked as an expected error
// must be refused, and the test run records what the allowed lines opened.
import type { OrderRow } from '../orderRecords';
import type { SignedInParamList, SignedOutParamList } from './routeParams';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type SignedInRoute, type SignedOutRoute } from './routes';
import type { AppNavigation } from './useAppNavigation';

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

function recordingNavigation() {
  const opened: unknown[][] = [];
  const navigate = (...args: unknown[]) => opened.push(args);
  return { opened, navigation: { navigate } as unknown as AppNavigation };
}

const pendingOrder: OrderRow = { oms_order_id: 'A1', order_type: 'LIMIT', price: 101.5, exchange: 'NSE' };

it('every route of both lists has its own parameter type', () => {
  const signedIn: SameKeys<SignedInRoute, keyof SignedInParamList> = true;
  const signedOut: SameKeys<SignedOutRoute, keyof SignedOutParamList> = true;
  expect([signedIn, signedOut]).toEqual([true, true]);
  expect(SIGNED_IN_ROUTES).toHaveLength(19);
  expect(SIGNED_OUT_ROUTES).toHaveLength(4);
});

it('opens the order ticket only with an action and an instrument', () => {
  const { opened, navigation } = recordingNavigation();
  navigation.navigate('orderWindow', { action: 'BUY', instrument: { exchange: 'NSE', token: 2885 } });
  navigation.navigate('orderWindow', {
    action: 'sell',
    instrument: { exchange: 'NFO', token: '35001', SquareOff: true },
    product: 'NRML',
    defaultQuantity: 50,
  });
  // @ts-expect-error the order ticket cannot be opened without its instrument
  navigation.navigate('orderWindow', { action: 'buy' });
  // @ts-expect-error nor without any parameters
  navigation.navigate('orderWindow');
  expect(opened).toHaveLength(4);
});

it('opens the modify ticket with the pending order', () => {
  const { opened, navigation } = recordingNavigation();
  navigation.navigate('ModifyOrder', { instrument: pendingOrder, existingOrder: pendingOrder, modify: true });
  // @ts-expect-error the modify ticket needs the order it modifies
  navigation.navigate('ModifyOrder', { modify: true });
  expect(opened).toHaveLength(2);
});

it('opens routes without parameters by name alone, and refuses names of no route', () => {
  const { opened, navigation } = recordingNavigation();
  navigation.navigate('Profile');
  navigation.navigate('HomeWithTab', { screen: 'Funds' });
  navigation.navigate('OptionChain', { exchange: 'NSE', token: 26000 });
  // @ts-expect-error the tab shell has no such tab
  navigation.navigate('HomeWithTab', { screen: 'Markets' });
  // @ts-expect-error route names are compared letter for letter
  navigation.navigate('OrderWindow', { action: 'buy', instrument: {} });
  // @ts-expect-error the bank choice needs its amount
  navigation.navigate('SelectBank');
  expect(opened).toHaveLength(6);
});
