// The further order kinds and the account services, each endpoint function against the real
// sandbox: what the sandbox received and what the function gave back.
import { cancelAMOOrder, cancelOrder, fetchOrder, findMissingDetails, getAllIpo, modifyOrder, placeOrder, updateMissingDetails } from '../src/api/ipoEndpoints';
import { addBasketInstrumentDetails, createBasketOrderDetails, deleteBasketOrderDetails, executeBasket, fetchBasketOrderDetails, getSingleBasketId, removeBasketInstrumentDetails, renameBasketName, updateBasketExecutionState, updateBasketInstrumentDetails } from '../src/api/basketEndpoints';
import { deleteAlert, fetchAlerts, modifyAlert, pausePlayAlert, postAlertModal } from '../src/api/alertEndpoints';
import { cancelBracketOrder, exitCoverOrder, getCoOrderTriggerRange, modifyBracketOrder, placeBracketOrder, placeCOOrder } from '../src/api/coverBracketEndpoints';
import { authoriseHoldings, boPinGeneration, changeTpin, ePledgeHoldings, generateTpin, getEdisCaptcha, pledgeInstruments, revokeAuthorization, updateTPin, validateOtpPin } from '../src/api/edisEndpoints';
import { cancelGTTOrder, fetchGTTOrders, modifyGTTOrder, placeGTTOrder } from '../src/api/gttEndpoints';
import {
  generateDigiLockerAccessToken, getBrokerMasters, getDigilockerAuthToken, getDigilockerEsignReqId, getKYCDetails, getKYCDetailsEnums,
  getSubscriptionPlans, getUserExperinceDetails, KRAUserDetails, readKycAPI, SavePersonalDetails, saveTradingPreference, sendOTPToMobile,
  updateDigioStatus, updateEsignDownload, updateSubscriptionPlans, updateUserAddress, uploadKycAPI, VerifyBankDetails, verifyMobileOTP,
} from '../src/api/kycEndpoints';
import { deleteNominee, fetchNominees, saveNominees, saveNomineesV2, updateNomineeShares } from '../src/api/nomineeEndpoints';
import { CancelOfsOrder, fetchAllOfs, ModifyOfsOrder, OfsOrdersByClient, PlaceOfsOrder } from '../src/api/ofsEndpoints';
import {
  cancelBracketOrderKESMORA, cancelOCOOrder, cancelSpreadOrderKESMORA, exitCoverOrderKESMORA, modifyBracketOrderKESMORA, modifyCoverOrderKESMORA,
  modifyOCOOrder, modifySpreadOrder, placeBracketOrderKESMORA, placeCoverOrderKESMORA, placeOCOOrder, placeSpreadOrder,
} from '../src/api/orderCartEndpoints';
import { cancelSIPOrder, fetchSIPOrders, getSipNameWithBasketID, modifySIPOrder, pausePlaySIP, placeSingleSIPOrder, placeSIP, placeSIPOrder } from '../src/api/sipEndpoints';
import { CLIENT, fails, get, itCallsTheSandbox, ok, send, useEndpointSandbox } from './endpointTable';

// Jest runs this before the imports above, so the endpoint modules read the replaced constants
// from their first evaluation.
jest.mock('../src/app/constants', () => jest.requireActual('../src/api/testing/constantsStandIn'));

/**
 * Every table below receives this same object, through which its rows reach the sandbox.
 */
const env = useEndpointSandbox();

/**
 * One small order serves many rows. Because the expected request and the expected answer are both
 * built from it, changing a field here changes both sides together.
 */
const order = { exchange: 'NSE', token: 2885, quantity: 1, price: 1400 };
/**
 * The partial match leaves the sandbox free to add fields of its own, such as an order ID, while
 * the four submitted fields must come back unchanged and the status must be OPEN.
 */
const placed = ok({ status: 'success', data: expect.objectContaining({ ...order, order_status: 'OPEN' }) });
/**
 * Rows that change or cancel something use IDs that do not exist. The refusal repeats the ID, so
 * gone('Order', 'X9') expects "Order X9 was not found", which also proves that the ID reached the
 * sandbox readable and whole.
 */
const gone = (what: string, id: string) => fails(`${what} ${id} was not found`);

// A cover order is placed through the bracket path, with the same request as a bracket order; only
// its exit has a path of its own. In the trigger range row the token goes in as the number 2885
// and arrives as '2885', because query fields are text. The limits are checked by type alone, so
// the row does not depend on the current price.
describe('cover and bracket orders and the order cart', () => {
  // Each row gives a title, the call, the request the sandbox must have received and the answer
  // the function must return. The four cart placements send identical requests, and so do the
  // changes apart from their IDs, so X1 to X4 keep those refusals distinct. On DELETE the ID goes
  // into the path as well as the body: 'A/1' must be written as A%2F1, since a bare slash would
  // start another path segment.
  itCallsTheSandbox(env, [
    ['placeCOOrder', () => placeCOOrder(order), send('POST', '/api/v1/orders/bracket', order), placed],
    ['placeBracketOrder', () => placeBracketOrder(order), send('POST', '/api/v1/orders/bracket', order), placed],
    ['modifyBracketOrder', () => modifyBracketOrder({ oms_order_id: 'X9' }), send('PUT', '/api/v1/orders/bracket', { oms_order_id: 'X9' }), gone('Order', 'X9')],
    ['cancelBracketOrder', () => cancelBracketOrder({ oms_order_id: 'X9' }), send('DELETE', '/api/v1/orders/bracket', { oms_order_id: 'X9' }), gone('Order', 'X9')],
    ['exitCoverOrder', () => exitCoverOrder({ oms_order_id: 'X9' }), send('DELETE', '/api/v1/orders/cover', { oms_order_id: 'X9' }), gone('Order', 'X9')],
    ['getCoOrderTriggerRange', () => getCoOrderTriggerRange({ exchange: 'NSE', token: 2885, transaction_type: 'BUY' }),
      get('/api/v1/cotriggerrange', { exchange: 'NSE', token: '2885', transaction_type: 'BUY' }),
      ok({ status: 'success', data: expect.objectContaining({ low: expect.any(Number), high: expect.any(Number) }) })],
    ['placeCoverOrderKESMORA', () => placeCoverOrderKESMORA(order), send('POST', '/api/v1/orders/kart', order), placed],
    ['placeBracketOrderKESMORA', () => placeBracketOrderKESMORA(order), send('POST', '/api/v1/orders/kart', order), placed],
    ['placeSpreadOrder', () => placeSpreadOrder(order), send('POST', '/api/v1/orders/kart', order), placed],
    ['placeOCOOrder', () => placeOCOOrder(order), send('POST', '/api/v1/orders/kart', order), placed],
    ['modifyCoverOrderKESMORA', () => modifyCoverOrderKESMORA({ oms_order_id: 'X1' }), send('PUT', '/api/v1/orders/kart', { oms_order_id: 'X1' }), gone('Order', 'X1')],
    ['modifyBracketOrderKESMORA', () => modifyBracketOrderKESMORA({ oms_order_id: 'X2' }), send('PUT', '/api/v1/orders/kart', { oms_order_id: 'X2' }), gone('Order', 'X2')],
    ['modifySpreadOrder', () => modifySpreadOrder({ oms_order_id: 'X3' }), send('PUT', '/api/v1/orders/kart', { oms_order_id: 'X3' }), gone('Order', 'X3')],
    ['modifyOCOOrder', () => modifyOCOOrder({ oms_order_id: 'X4' }), send('PUT', '/api/v1/orders/kart', { oms_order_id: 'X4' }), gone('Order', 'X4')],
    ['exitCoverOrderKESMORA puts the bare ID in the path and the order in the body', () => exitCoverOrderKESMORA({ oms_order_id: 'A/1', side: 'BUY' }),
      send('DELETE', '/api/v1/orders/kart/A%2F1', { oms_order_id: 'A/1', side: 'BUY' }), gone('Order', 'A/1')],
    ['cancelBracketOrderKESMORA', () => cancelBracketOrderKESMORA({ oms_order_id: 'B1' }), send('DELETE', '/api/v1/orders/kart/B1', { oms_order_id: 'B1' }), gone('Order', 'B1')],
    ['cancelSpreadOrderKESMORA', () => cancelSpreadOrderKESMORA({ oms_order_id: 'B2' }), send('DELETE', '/api/v1/orders/kart/B2', { oms_order_id: 'B2' }), gone('Order', 'B2')],
    ['cancelOCOOrder', () => cancelOCOOrder({ oms_order_id: 'B3' }), send('DELETE', '/api/v1/orders/kart/B3', { oms_order_id: 'B3' }), gone('Order', 'B3')],
  ]);
});

/**
 * The nested order matters when the answer is checked: a partial match applies to the outer record
 * only, so the inner order has to come back with exactly these two fields.
 */
const gtt = { trigger_price: 1500, order: { exchange: 'NSE', token: 2885 } };
/**
 * This is the general form of the check used for placed orders: the caller names the fields that
 * must come back, and whatever else the sandbox adds is ignored.
 */
const created = (fields: Record<string, unknown>) => ok({ status: 'success', data: expect.objectContaining(fields) });

// For several of these calls the caller passes no login ID, yet the path or the query must contain
// it, so the rows check that the endpoint functions add it themselves. IDs are turned into path
// text: the number 55 becomes '55', and 'S 1' becomes S%201 on the way out and is named as 'S 1'
// again in the refusal.
describe('GTT events and SIPs', () => {
  // Three ways of placing a SIP share one path and differ in the rest: placeSIP adds no query
  // field, while the other two add client_id even when there is no body. Pausing goes to a path
  // that starts with events, not event, and its refusal has other wording without an ID, so it is
  // written out instead of using the helper. The page given to fetchSIPOrders appears nowhere in
  // the request.
  itCallsTheSandbox(env, [
    ['placeGTTOrder', () => placeGTTOrder(gtt), send('POST', '/api/v1/event/gtt', gtt), created({ ...gtt, status: 'ACTIVE' })],
    ['modifyGTTOrder', () => modifyGTTOrder({ id: 'G0' }), send('PUT', '/api/v1/event/gtt', { id: 'G0' }), gone('GTT', 'G0')],
    ['cancelGTTOrder puts the login ID and the event ID in the path, and no body', () => cancelGTTOrder(55),
      send('DELETE', `/api/v1/event/gtt/${CLIENT}/55`), gone('GTT', '55')],
    ['fetchGTTOrders', () => fetchGTTOrders(), get(`/api/v1/event/gtt/${CLIENT}`), ok({ status: 'success', data: expect.any(Array) })],
    ['placeSIP with no record sends no body', () => placeSIP(), send('POST', '/api/v1/event/sip'), created({ status: 'ACTIVE' })],
    ['placeSIPOrder with no record still sends its query field', () => placeSIPOrder(), send('POST', '/api/v1/event/sip', undefined, { client_id: CLIENT }), created({ status: 'ACTIVE' })],
    ['placeSingleSIPOrder', () => placeSingleSIPOrder({ amount: 500 }), send('POST', '/api/v1/event/sip', { amount: 500 }, { client_id: CLIENT }), created({ amount: 500 })],
    ['modifySIPOrder', () => modifySIPOrder({ sip_id: 'S0' }), send('PUT', '/api/v1/event/sip', { sip_id: 'S0' }), gone('SIP', 'S0')],
    ['cancelSIPOrder', () => cancelSIPOrder('S 1'), send('DELETE', `/api/v1/event/sip/${CLIENT}/S%201`), gone('SIP', 'S 1')],
    ['fetchSIPOrders sends no GET body', () => fetchSIPOrders({ page: 1 }), get(`/api/v1/event/sip/${CLIENT}`), ok({ status: 'success', data: expect.any(Array) })],
    ['pausePlaySIP answers in the market-data envelope', () => pausePlaySIP({ sip_id: 'S0' }), send('PUT', '/api/v1/events/sip/revocation', { sip_id: 'S0' }), fails('SIP not found')],
    ['getSipNameWithBasketID sends the login ID twice, then the basket', () => getSipNameWithBasketID('K1'),
      get('/api/v1/sip/basket', { client_id: CLIENT, login_id: CLIENT, basket_id: 'K1' }), gone('Basket', 'K1')],
  ]);
});

// The basket's own calls share one path and are told apart by the HTTP method, and its instruments
// do the same one level below. Fetching all baskets is keyed by login_id, whereas fetching a
// single one has another path and is keyed by basket_id. Running a basket posts to the order cart,
// so that row expects the same answer as an ordinary placed order.
describe('baskets', () => {
  // The ID 'K&0' is chosen for its ampersand. Written into the query unencoded, it would end the
  // value at K and start a second field named 0; the sandbox would then look for basket K and the
  // refusal would name the wrong ID.
  itCallsTheSandbox(env, [
    ['createBasketOrderDetails', () => createBasketOrderDetails({ name: 'Banks' }), send('POST', '/api/v1/basket', { name: 'Banks' }), created({ name: 'Banks' })],
    ['fetchBasketOrderDetails', () => fetchBasketOrderDetails(), get('/api/v1/basket', { login_id: CLIENT }), ok({ data: expect.any(Array) })],
    ['renameBasketName', () => renameBasketName({ basket_id: 'K0', name: 'X' }), send('PUT', '/api/v1/basket', { basket_id: 'K0', name: 'X' }), gone('Basket', 'K0')],
    ['deleteBasketOrderDetails', () => deleteBasketOrderDetails({ basket_id: 'K0' }), send('DELETE', '/api/v1/basket', { basket_id: 'K0' }), gone('Basket', 'K0')],
    ['getSingleBasketId encodes the ID it writes into the path', () => getSingleBasketId({ basket_id: 'K&0' }), get('/api/v1/get_basket', { basket_id: 'K&0' }), gone('Basket', 'K&0')],
    ['addBasketInstrumentDetails', () => addBasketInstrumentDetails({ basket_id: 'K0', ...order }), send('POST', '/api/v1/basket/order', { basket_id: 'K0', ...order }), created(order)],
    ['updateBasketInstrumentDetails', () => updateBasketInstrumentDetails({ basket_order_id: 'O0' }), send('PUT', '/api/v1/basket/order', { basket_order_id: 'O0' }), gone('Basket instrument', 'O0')],
    ['removeBasketInstrumentDetails', () => removeBasketInstrumentDetails({ basket_order_id: 'O0' }), send('DELETE', '/api/v1/basket/order', { basket_order_id: 'O0' }), gone('Basket instrument', 'O0')],
    ['executeBasket', () => executeBasket(order), send('POST', '/api/v1/orders/kart', order), placed],
    ['updateBasketExecutionState', () => updateBasketExecutionState({ basket_id: 'K0' }), send('POST', '/api/v1/update_basket_execution_state', { basket_id: 'K0' }), gone('Basket', 'K0')],
  ]);
});

// The method does not tell a read from a change here: the IPO list and the IPO orders are both
// fetched with POST, the latter with the client ID in the body. The functions placeOrder,
// modifyOrder and cancelOrder in this table are the IPO ones and work on applications, so their
// refusals speak of an application number, not of an order.
describe('IPO, after-market orders and offers for sale', () => {
  // The paths are matched literally, including the plural in modify-orders beside the singular
  // place-order and cancel-order. Cancelling an application is a POST with a body, while
  // cancelling a bid is a DELETE whose ID travels in the query and whose body must be absent. The
  // page passed to OfsOrdersByClient must not reach the request either.
  itCallsTheSandbox(env, [
    ['getAllIpo', () => getAllIpo(), send('POST', '/api/v1/tradeipo/get-all-ipo'), ok({ data: expect.arrayContaining([expect.objectContaining({ symbol: 'ACME' })]) })],
    ['placeOrder', () => placeOrder({ ipo_id: 'IPO-ACME', lots: 1 }), send('POST', '/api/v1/tradeipo/place-order', { ipo_id: 'IPO-ACME', lots: 1 }), created({ status: 'PENDING' })],
    ['modifyOrder', () => modifyOrder({ application_no: 'N0' }), send('PUT', '/api/v1/tradeipo/modify-orders', { application_no: 'N0' }), gone('Application', 'N0')],
    ['cancelOrder', () => cancelOrder({ application_no: 'N0' }), send('POST', '/api/v1/tradeipo/cancel-order', { application_no: 'N0' }), gone('Application', 'N0')],
    ['fetchOrder', () => fetchOrder(), send('POST', '/api/v1/tradeipo/fetch-order', { client_id: CLIENT }), ok({ data: expect.any(Array) })],
    ['cancelAMOOrder with no record sends no body', () => cancelAMOOrder(), send('POST', '/api/v1/tradeipo/amo-cancel'), ok()],
    ['findMissingDetails', () => findMissingDetails(), send('POST', '/api/v1/tradeipo/find-missing-details', { client_id: CLIENT }), ok({ data: { missing: [] } })],
    ['updateMissingDetails', () => updateMissingDetails({ pan: 'ABCDE1234F' }), send('POST', '/api/v1/tradeipo/update-missing-details', { pan: 'ABCDE1234F' }), ok()],
    ['fetchAllOfs', () => fetchAllOfs(), get('/api/v1/ofs/activeSecurities'), ok({ data: expect.any(Array) })],
    ['OfsOrdersByClient sends no GET body', () => OfsOrdersByClient({ page: 1 }), get('/api/v1/ofs/order'), ok({ data: expect.any(Array) })],
    ['PlaceOfsOrder', () => PlaceOfsOrder({ symbol: 'NTPC', quantity: 10 }), send('POST', '/api/v1/ofs/order', { symbol: 'NTPC', quantity: 10 }), created({ status: 'OPEN' })],
    ['ModifyOfsOrder', () => ModifyOfsOrder({ order_id: 'F0' }), send('PUT', '/api/v1/ofs/order', { order_id: 'F0' }), gone('Bid', 'F0')],
    ['CancelOfsOrder sends its ID as a query field', () => CancelOfsOrder('F0'), send('DELETE', '/api/v1/ofs/order', undefined, { order_id: 'F0' }), gone('Bid', 'F0')],
  ]);
});

/**
 * Three account-opening calls identify the user by the login ID in lower case, sent in a field
 * named emailId. The value is derived from the shared client constant, so the rows follow if that
 * changes.
 */
const lower = CLIENT.toLowerCase();

// The version in the path belongs to each call and not to the group: reading a document uses v2
// but uploading one uses v1, and the two ways of saving a nominee differ only in that number.
// Nominees also use four methods between them, with PATCH for the shares and a DELETE that carries
// its record as a body, so neither method nor path can be swapped for a neighbour's.
describe('account opening', () => {
  // Most records here are tiny because only their unchanged passage into the body or query is
  // being checked; in a query the number 1 turns into '1'. Two functions read the same DigiLocker
  // path and differ in the field they send, code or email. The address given to getKYCDetails must
  // not appear in the request, which carries the login ID instead, and getBrokerMasters likewise
  // drops its argument.
  itCallsTheSandbox(env, [
    ['KRAUserDetails', () => KRAUserDetails({ pan: 'P' }), send('POST', '/api/kyc/v1/kra-details', { pan: 'P' }), ok()],
    ['SavePersonalDetails', () => SavePersonalDetails({ name: 'A' }), send('POST', '/api/kyc/v1/user/personal-details', { name: 'A' }), ok()],
    ['updateUserAddress', () => updateUserAddress({ city: 'Pune' }), send('PUT', '/api/kyc/v1/user/address', { city: 'Pune' }), ok()],
    ['VerifyBankDetails', () => VerifyBankDetails({ ifsc: 'I' }), send('POST', '/api/kyc/v1/verify-bank-account', { ifsc: 'I' }), ok({ data: { ifsc: 'I', verified: true } })],
    ['sendOTPToMobile', () => sendOTPToMobile({ mobile: '9' }), send('POST', '/api/kyc/v1/send-otp/sms', { mobile: '9' }), ok()],
    ['verifyMobileOTP', () => verifyMobileOTP({ otp: '1' }), send('POST', '/api/kyc/v1/verify-otp/sms', { otp: '1' }), ok()],
    ['getKYCDetails sends the login ID in lower case', () => getKYCDetails('x@y.in'), get('/api/kyc/v1/kycdetails', { emailId: lower }), ok()],
    ['getKYCDetailsEnums', () => getKYCDetailsEnums(), get('/api/us-stocks/v1/onboarding-details-enums'), ok()],
    ['readKycAPI', () => readKycAPI({ doc: 1 }), send('POST', '/api/kyc/v2/readKYC', { doc: 1 }, { emailId: lower }), ok()],
    ['uploadKycAPI', () => uploadKycAPI({ doc: 2 }), send('POST', '/api/kyc/v1/uploadKYC', { doc: 2 }, { emailId: lower }), ok()],
    ['fetchNominees', () => fetchNominees('asha'), get('/api/kyc/v1/user/nominees', { userName: 'asha' }), ok({ data: expect.any(Array) })],
    ['saveNominees', () => saveNominees({ name: 'N' }), send('POST', '/api/kyc/v1/user/nominee', { name: 'N' }), created({ name: 'N' })],
    ['saveNomineesV2', () => saveNomineesV2({ name: 'M' }), send('POST', '/api/kyc/v2/user/nominee', { name: 'M' }), created({ name: 'M' })],
    ['updateNomineeShares', () => updateNomineeShares({ nominee_id: 'Z' }), send('PATCH', '/api/kyc/v1/user/nominee', { nominee_id: 'Z' }), gone('Nominee', 'Z')],
    ['deleteNominee sends its record as a DELETE body', () => deleteNominee({ nominee_id: 'Z' }), send('DELETE', '/api/kyc/v1/user/nominee', { nominee_id: 'Z' }), gone('Nominee', 'Z')],
    ['generateDigiLockerAccessToken', () => generateDigiLockerAccessToken({ code: 'c' }), get('/api/kyc/v1/digilocker-auth-token', { code: 'c' }), ok()],
    ['getDigilockerAuthToken', () => getDigilockerAuthToken('a@b.in'), get('/api/kyc/v1/digilocker-auth-token', { email: 'a@b.in' }), ok()],
    ['getDigilockerEsignReqId', () => getDigilockerEsignReqId({ r: 1 }), get('/api/kyc/v1/digilocker-esign-request-id', { r: '1' }), ok()],
    ['updateDigioStatus', () => updateDigioStatus({ s: 1 }), send('POST', '/api/kyc/v1/kid-details', { s: 1 }), ok()],
    ['updateEsignDownload', () => updateEsignDownload({ s: 2 }), send('POST', '/api/kyc/v1/esign-download', { s: 2 }), ok()],
    ['getBrokerMasters reads no argument', () => getBrokerMasters({ ignored: 1 }), get('/api/kyc/v1/master/dravik'), ok()],
    ['getSubscriptionPlans', () => getSubscriptionPlans({ segment: 'EQ' }), get('/api/kyc/v1/subscription-plans', { segment: 'EQ' }), ok({ data: expect.any(Array) })],
    ['updateSubscriptionPlans', () => updateSubscriptionPlans({ plan_id: 'PRO' }), send('PUT', '/api/kyc/v1/user/subscription-plan', { plan_id: 'PRO' }), ok()],
    ['getUserExperinceDetails', () => getUserExperinceDetails(), get('/api/kyc/v1/experience'), ok()],
    ['saveTradingPreference', () => saveTradingPreference({ fno: true }), send('POST', '/api/kyc/v1/derivatives', { fno: true }), ok()],
  ]);
});

// Changing and updating the TPIN are separate requests: the first posts the caller's record as it
// stands, while the second is a PUT for which the function wraps a bare string into a record and
// adds the client ID. Both pledge calls come back as PENDING with the submitted ISIN, each through
// its own path.
describe('e-DIS, pledges and alerts', () => {
  // An alert's ID belongs in the path and is not repeated in the body, so a change sends only the
  // altered fields. 'A 0' contains a space to show that the ID is encoded as A%200 and decoded
  // again by the sandbox, whose refusal names it in its original form.
  itCallsTheSandbox(env, [
    ['getEdisCaptcha', () => getEdisCaptcha(), send('POST', '/api/v1/edis/create_captcha'), ok()],
    ['generateTpin', () => generateTpin({ a: 1 }), send('POST', '/api/v1/edis/tpin_generation', { a: 1 }), ok()],
    ['changeTpin', () => changeTpin({ a: 2 }), send('POST', '/api/v1/edis/change_tpin', { a: 2 }), ok()],
    ['updateTPin', () => updateTPin('1234'), send('PUT', '/api/v1/edis/update_tpin', { client_id: CLIENT, tpin: '1234' }), ok()],
    ['validateOtpPin', () => validateOtpPin({ otp: '1' }), send('POST', '/api/v1/edis/otp_tpin_validator', { otp: '1' }), ok({ data: { valid: true } })],
    ['boPinGeneration', () => boPinGeneration({ b: 1 }), send('POST', '/api/v1/edis/bopin_generation', { b: 1 }), ok()],
    ['authoriseHoldings', () => authoriseHoldings({ isin: 'I' }), send('POST', '/api/v1/edis/instrument_details', { isin: 'I' }), ok()],
    ['revokeAuthorization', () => revokeAuthorization({ isin: 'I' }), send('POST', '/api/v1/edis/cdsl_revoke', { isin: 'I' }), ok()],
    ['ePledgeHoldings', () => ePledgeHoldings({ isin: 'I' }), send('POST', '/api/v1/epledge', { isin: 'I' }), ok({ data: { isin: 'I', status: 'PENDING' } })],
    ['pledgeInstruments', () => pledgeInstruments({ isin: 'J' }), send('POST', '/api/v1/pledge', { isin: 'J' }), ok({ data: { isin: 'J', status: 'PENDING' } })],
    ['fetchAlerts', () => fetchAlerts(), get('/api/v1/alerts'), ok({ data: expect.any(Array) })],
    ['postAlertModal', () => postAlertModal({ token: 2885, above: 1500 }), send('POST', '/api/v1/alerts', { token: 2885, above: 1500 }), created({ status: 'ACTIVE' })],
    ['modifyAlert', () => modifyAlert('A 0', { above: 1 }), send('PUT', '/api/v1/alerts/A%200', { above: 1 }), gone('Alert', 'A 0')],
    ['pausePlayAlert sends the same request as modifyAlert; the body tells them apart', () => pausePlayAlert('A 0', { status: 'PAUSED' }),
      send('PUT', '/api/v1/alerts/A%200', { status: 'PAUSED' }), gone('Alert', 'A 0')],
    ['deleteAlert', () => deleteAlert('A0'), send('DELETE', '/api/v1/alerts/A0'), gone('Alert', 'A0')],
  ]);
});

/**
 * This takes the promise itself, so a call can be wrapped without awaiting it first. The result is
 * typed as unknown, and each caller states the shape it relies on; an answer without data gives
 * undefined.
 */
const dataOf = async (answer: Promise<{ data?: unknown }>) => (await answer).data;

// The tables above check single requests, mostly against IDs that do not exist. These tests follow
// one record through its life, so they take the ID from the creating call and await every step
// before the next read.
describe('a read after a change shows it', () => {
  it('a GTT event is created, changed and cancelled', async () => {
    const event = (await dataOf(placeGTTOrder(gtt))) as { id: string };
    // Only the ID and the new trigger price are sent. The read that follows still expects ACTIVE,
    // so fields left out of a change must keep their values.
    await modifyGTTOrder({ id: event.id, trigger_price: 1510 });
    expect(await dataOf(fetchGTTOrders())).toContainEqual(expect.objectContaining({ id: event.id, trigger_price: 1510, status: 'ACTIVE' }));
    await cancelGTTOrder(event.id);
    // The negative check names the ID alone. With the price or status added, a record that had
    // merely changed would no longer match, and the test would pass although the event was still
    // listed.
    expect(await dataOf(fetchGTTOrders())).not.toContainEqual(expect.objectContaining({ id: event.id }));
  });

  it('an alert is set, paused and deleted', async () => {
    const alert = (await dataOf(postAlertModal({ token: 2885, above: 1500 }))) as { id: string };
    // Pausing is an ordinary change of the status field, so the sandbox must store the value it
    // was sent and show it in the next list.
    await pausePlayAlert(alert.id, { status: 'PAUSED' });
    expect(await dataOf(fetchAlerts())).toContainEqual(expect.objectContaining({ id: alert.id, status: 'PAUSED' }));
    await deleteAlert(alert.id);
    // A deleted alert has to leave the list altogether; one kept under another status would still
    // match by its ID and fail here.
    expect(await dataOf(fetchAlerts())).not.toContainEqual(expect.objectContaining({ id: alert.id }));
  });

  it('a SIP pauses and resumes; the applicant details read back', async () => {
    // A SIP is identified by sip_id, unlike GTT events and alerts, which use id.
    const sip = (await dataOf(placeSIPOrder({ amount: 1000 }))) as { sip_id: string };
    // The request names the SIP but no wanted state, so the outcome depends on what the sandbox
    // has recorded. The SIP has just been created as ACTIVE, which is why this first call must
    // report a pause.
    await expect(pausePlaySIP({ sip_id: sip.sip_id })).resolves.toMatchObject({ data: { message: 'SIP paused' } });
    // The message alone would not prove that anything was stored, so the list is read again and
    // must show the new status.
    expect(await dataOf(fetchSIPOrders())).toContainEqual(expect.objectContaining({ sip_id: sip.sip_id, status: 'PAUSED' }));
    await updateUserAddress({ city: 'Pune' });
    // The address is sent as a flat record but read back under an address key among the
    // applicant's details. No argument is needed, as the function fills in the login ID itself.
    await expect(getKYCDetails()).resolves.toMatchObject({ data: { address: { city: 'Pune' } } });
  });
});
