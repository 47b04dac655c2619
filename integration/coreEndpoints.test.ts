// Sign-in, password, profile, watchlist, market-data, order-book, portfolio, funds, payment and
// report endpoints, each against the real sandbox: what the sandbox received and what the
// function gave back.
import { ksUnblockUser, freezeAccount, login, loginV3, loginWithOTP, logout, signUp, unblockUser, userSignUp, verifyCaptchaToken, verifyLoginOTP, verifyOTPtoUserLogin } from '../src/api/authEndpoints';
import { addBankAccount, getAllBanks, getAllBranchesOfABank, getBankAccountOtp, getBankDetailsByBankNameAndBranch, getBankDetailsByIFSC } from '../src/api/bankEndpoints';
import {
  addFunds, fetchFundsTypes, fetchFundsView, fetchFundsViewV2, fetchTrasferStatusLink, GetFunds, getAccountDetailsBackofficePayout, getPaymentLink,
  getPaymentStatus, payoutTransactions, postAccountBackofficePayout, withdrawFunds,
} from '../src/api/fundsEndpoints';
import { fetchChartData, fetchFutureChain, fetchOptionChain, fetchScreeners, fetchScripInfo, getLtp, searchInstrument } from '../src/api/marketDataEndpoints';
import { addMarketWatchInstrument, addNewMarketwatch, deleteMarketWatchInstrument, fetchMarketWatches, getPinnedInstruments, saveExistingMarketwatch, setPinnedInstruments } from '../src/api/marketWatchEndpoints';
import { CreateUserPreference, fetchAdminMessages, FetchNotifyingActions, FetchUserPreferences, UpdateUserPreference } from '../src/api/notificationEndpoints';
import { deletePendingOrder, fetchCompletedOrders, fetchOrderHistory, fetchPendingOrders, fetchTrades, modifyRegularOrder, placeRegularOrder } from '../src/api/orderBookEndpoints';
import { changePassword, ForgotPasswordSentOTP, getForgotPasswordKesmora, resetPassword, setForgotPasswordKesmora, setForgotPasswordVN, setNewPassword, setNewPasswordVN } from '../src/api/passwordEndpoints';
import { AuctionDetails, convertPosition, fetchHoldings, fetchMarginCalculatorV1, fetchMarginCalculatorV2, fetchMarginConfig, fetchPositions, getBrokerageData } from '../src/api/portfolioEndpoints';
import { feedback, fetchAutorizedApps, fetchBucketDataS3, fetchUserProfile, updateProfilePictureOrvane, uploadProfilePictureS3 } from '../src/api/profileEndpoints';
import {
  downloadHistoricalTrades, downloadPnlHistory, fetchBillDetail, fetchBillDetailPnl, fetchDigitalContractBackofficeIntegrated, fetchFinStmtBackofficeIntegrated,
  fetchHistoricalTrades, fetchHistoricalTradesList, fetchLedger, fetchPnlHistory,
} from '../src/api/reportEndpoints';
import { fetchUserSettings, updateUserSettings } from '../src/api/settingsEndpoints';
import { chooseTOTP, fetchAvailableTwofaOptions, fetchQuestionsforTwofa, forgotTOTP, reset2FA, reset2FA_VN, setupTOTP, twoFA, twoFAV3, updateTwofa } from '../src/api/twoFactorEndpoints';
import { localStorage } from '../src/app/deviceStorage';
import { totpAt } from '../sandbox/api/totp';
import { CLIENT, fails, get, itCallsTheSandbox, ok, send, useEndpointSandbox } from './endpointTable';

// Jest's transform lifts this call above the imports, so modules loaded by them already get the
// replaced constants. The factory uses requireActual because a mock factory may not lean on
// imports that have not run yet.
jest.mock('../src/app/constants', () => jest.requireActual('../src/api/testing/constantsStandIn'));

/**
 * Stays above the beforeAll below: that hook already needs a running sandbox, and Jest runs the
 * hooks of one block in the order they were registered. For the same reason env.sandbox() is
 * called inside hooks and tests here, not while the tables are being built.
 */
const env = useEndpointSandbox();

/**
 * Has to be the password the sandbox gives its demo account, since the sign-in rows expect it to
 * be accepted. The fallback applies when the variable is unset; a variable set to an empty text is
 * kept as it is and those rows then fail.
 */
const PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234';
/**
 * This address and the PAN below have to agree with the demo account's record. unblockUser
 * succeeds with the pair, userSignUp is refused because the address is taken, and fetchUserProfile
 * is expected to return the same PAN.
 */
const EMAIL = 'demo@quorvel.test';
const PAN = 'ABCPR1234K';
/**
 * Also the answer to a token that was never handed out: rows that send the twofa_token 'none' with
 * their other fields filled in end here. They prove the shape of the request and how a refusal
 * comes back, without needing a real code.
 */
const EXPIRED = 'The verification code has expired. Please request a new one.';
const MISMATCH = 'The details do not match our records';
/**
 * For the sign-in calls that reject with the whole response body. Most other refusals are given to
 * fails() as a bare text, so a row's choice between the two records which form the function's
 * callers have to handle.
 */
const refused = (message: string) => fails({ status: 'error', success: false, message });
/**
 * The common success envelope. Matchers such as expect.any go inside data, so a row can leave
 * changing values open and still fix the envelope. Answers that carry a message or a result field
 * are written with ok() directly.
 */
const answered = (data: unknown) => ok({ status: 'success', data });

/** A second account, for the rows that change an account's own access. */
const SECOND = { clientId: 'QV2002', email: 'second@quorvel.test', mobile: '9876511111', dialCode: '+91', password: 'Second@1234', name: 'Ravi Iyer', userType: 'CLIENT' };

/**
 * Signs in without a request: the session is issued straight from the sandbox's own store, so the
 * call under test is not preceded by a login request. It replaces the token under both storage
 * keys and the login ID together; changing just one would leave the device with the token of one
 * account and the ID of another. The account has to exist already, which the beforeAll below sees
 * to for the second one.
 */
async function signedInAs(clientId: string): Promise<string> {
  const { token } = env.sandbox().context.sessions.issue(clientId);
  await localStorage.setItem('auth_token', token);
  await localStorage.setItem('token', token);
  await localStorage.setItem('login_id', clientId);
  return token;
}

/**
 * Reads the token when a row runs, not when its table is built, because nothing need be stored at
 * that earlier time. With no token on the device the result is the text 'null', since String() is
 * applied to whatever comes back.
 */
const storedToken = async () => String(await localStorage.getItem('auth_token'));

beforeAll(() => {
  // The sandbox gets a copy. The password change in the last block alters the sandbox's account,
  // while SECOND keeps the old password, which that row both sends and expects to see in the
  // request. Added once for the whole file, the account is still there when the last block needs
  // it.
  env.sandbox().context.sessions.accounts.push({ ...SECOND });
});

// Both wrong and right passwords are tried, so the rows cover how login rejects as well as what it
// returns. The rows with another PAN or a taken address show that the sandbox really compares the
// values, and that the neighbouring successes are not answers given to any input.
describe('sign-in, sign-up and account access', () => {
  // A row holds a label, the call, the request the sandbox should have received and the outcome
  // for the caller. The call is wrapped in a function so that it is made when its test runs, with
  // the session on the device by then. send() takes the method, path, body and query in that
  // order, so a request with query fields alone passes undefined as its body; get() takes a path
  // and a query. Requests that fit neither, such as a GET with a body, are written out as objects.
  itCallsTheSandbox(env, [
    ['login leaves an absent country code out of the body', () => login(CLIENT, PASSWORD),
      send('POST', '/api/v4/user/login', { channel_id: CLIENT, channel_secret: PASSWORD }),
      answered(expect.objectContaining({ login_id: CLIENT, auth_token: expect.any(String) }))],
    ['login rejects with the whole body', () => login(CLIENT, 'not-it'),
      send('POST', '/api/v4/user/login', { channel_id: CLIENT, channel_secret: 'not-it' }), refused('Invalid login ID or password')],
    ['loginV3', () => loginV3({ loginId: CLIENT, password: PASSWORD }),
      send('POST', '/api/v3/user/login', { channel_id: CLIENT, channel_secret: PASSWORD }), answered(expect.objectContaining({ login_id: CLIENT }))],
    ['loginV3 by code sends an empty secret', () => loginV3({ loginId: CLIENT, password: PASSWORD, isLoginWithOTP: true }),
      send('POST', '/api/v3/user/login', { channel_id: CLIENT, channel_secret: '' }), refused('Please enter your login ID and password')],
    ['loginWithOTP', () => loginWithOTP({ login_id: CLIENT }), send('POST', '/api/v1/user/login/otp', { login_id: CLIENT }),
      answered({ twofa_token: expect.any(String), login_id: CLIENT })],
    ['verifyLoginOTP', () => verifyLoginOTP({ login_id: CLIENT, otp: '123456', twofa_token: 'none' }),
      send('PUT', '/api/v3/user/login/otp', { login_id: CLIENT, otp: '123456', twofa_token: 'none' }), fails(EXPIRED)],
    ['signUp hands its record over as a GET body', () => signUp({ email: 'new.trader@example.in' }),
      { method: 'GET', path: '/api/v1/user/signup', body: { email: 'new.trader@example.in' } }, answered({ url: '/register' })],
    ['userSignUp', () => userSignUp({ email: 'new.trader@example.in' }), send('POST', '/api/v1/user/otp/email', { email: 'new.trader@example.in' }),
      answered({ twofa_token: expect.any(String) })],
    ['userSignUp with a taken e-mail', () => userSignUp({ email: EMAIL }), send('POST', '/api/v1/user/otp/email', { email: EMAIL }),
      fails('An account with this e-mail already exists')],
    ['verifyOTPtoUserLogin', () => verifyOTPtoUserLogin({ email: 'new.trader@example.in', otp: '1', twofa_token: 'none' }),
      send('POST', '/api/v1/user/verify/email', { email: 'new.trader@example.in', otp: '1', twofa_token: 'none' }), fails(EXPIRED)],
    // the token comes from the captcha widget of the phone's sign-in screen: nothing here can vouch for one
    ['verifyCaptchaToken has no sandbox answer', () => verifyCaptchaToken({ token: 'c-1' }),
      send('PUT', '/api/v1/user/verifycaptcha', undefined, { captcha: 'c-1' }), fails('Not found')],
    ['unblockUser', () => unblockUser(CLIENT, EMAIL, PAN), send('POST', '/api/v1/user/unblock_user', { login_id: CLIENT, email: EMAIL, pan: PAN }),
      ok({ status: 'success', message: 'Account unblocked. You can sign in now' })],
    ['ksUnblockUser with another PAN', () => ksUnblockUser(CLIENT, 'ZZZZZ9999Z'),
      send('POST', '/api/v1/management/user/unblock_user', { login_id: CLIENT, pan: 'ZZZZZ9999Z' }), fails(MISMATCH)],
    ['freezeAccount', () => freezeAccount(), send('POST', '/api/v1/user/account/freeze'), ok()],
  ]);
});

// JavaScript lists whole-number keys in rising order however the object was written, so { 7: 'a',
// 2: 'b' } is sent with question 2 first. The two versions differ in the type of the IDs, '2'
// against 2, and V3 adds device_type. Among the updateTwofa rows, 'qv1001' has to arrive as
// QV1001, the row without a login ID has to arrive with the signed-in one, and '12' is refused for
// having two digits where four to six are needed.
describe('two-factor authentication', () => {
  itCallsTheSandbox(env, [
    ['twoFA sends the answers by rising question ID, the IDs as texts', () => twoFA(CLIENT, { 7: 'a', 2: 'b' }, 'none', 'OTP'),
      send('POST', '/api/v1/user/twofa', { login_id: CLIENT, twofa: [{ question_id: '2', answer: 'b' }, { question_id: '7', answer: 'a' }], twofa_token: 'none', type: 'OTP' }),
      fails(EXPIRED)],
    ['twoFAV3 sends the IDs as numbers', () => twoFAV3(CLIENT, { 7: 'a', 2: 'b' }, 'none', 'OTP'),
      send('POST', '/api/v3/user/twofa', { login_id: CLIENT, twofa: [{ question_id: 2, answer: 'b' }, { question_id: 7, answer: 'a' }], twofa_token: 'none', type: 'OTP', device_type: 'web' }),
      fails(EXPIRED)],
    ['updateTwofa upper-cases the login ID it is given', () => updateTwofa('PIN', '4821', 'qv1001'),
      send('POST', '/api/v1/choose_twofa', { login_id: CLIENT, twofa_type: 'PIN', pin: '4821' }), answered({ twofa_type: 'PIN' })],
    ['updateTwofa with a short PIN', () => updateTwofa('PIN', '12'),
      send('POST', '/api/v1/choose_twofa', { login_id: CLIENT, twofa_type: 'PIN', pin: '12' }), fails('The PIN must be 4 to 6 digits')],
    ['fetchQuestionsforTwofa', () => fetchQuestionsforTwofa(), send('POST', '/api/v1/get_questions'),
      answered(expect.arrayContaining([expect.objectContaining({ question_id: 1, question: expect.any(String) })]))],
    ['reset2FA sends its record as query fields', () => reset2FA({ login_id: CLIENT }), send('PUT', '/api/v1/user/force_reset_twofa', undefined, { login_id: CLIENT }),
      answered({ twofa_type: 'OTP' })],
    ['reset2FA_VN sends query fields and no body', () => reset2FA_VN(CLIENT, EMAIL, PAN),
      send('POST', '/api/v1/user/reset_twofa', undefined, { login_id: CLIENT, email: EMAIL, pan: PAN }), answered({ twofa_type: 'OTP' })],
    ['setupTOTP', async () => setupTOTP(CLIENT, await storedToken()), send('POST', '/api/v3/setup_totp', { client_id: CLIENT }),
      answered({ secret: expect.stringMatching(/^[A-Z2-7]{32}$/), otpauth_url: expect.stringContaining('otpauth://totp/') })],
    ['chooseTOTP with a code no authenticator makes', () => chooseTOTP(CLIENT, 'ABCDEF'),
      send('POST', '/api/v3/choose_twofa', { login_id: CLIENT, twofa_type: 'TOTP', totp: 'ABCDEF' }), fails('Invalid TOTP')],
    ['forgotTOTP', () => forgotTOTP(CLIENT, PAN), send('POST', '/api/v3/user/forgot_totp', { login_id: CLIENT, pan: PAN }), ok()],
  ]);

  // These calls are kept out of the table above because its rows each name a request that must
  // arrive, and here none may. The first returns a fixed list of options; the second is given a
  // text where a list of questions is needed and gives up before sending anything.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['fetchAvailableTwofaOptions', () => fetchAvailableTwofaOptions(), {
      status: 'success', message: '',
      data: [{ label: 'Questions 2FA', value: 'Questions' }, { label: 'Email OTP', value: 'OTP' }, { label: 'Pin', value: 'PIN' }],
    }],
    ['updateTwofa with questions that are not a list', () => updateTwofa('Questions', 'blue'), undefined],
  ])('%s answers without a request', async (_label, call, answer) => {
    // resolves fails the test if the call rejects, so the unusable questions have to end quietly
    // with undefined. A caller gets no error in that case and has to check for the missing answer
    // itself.
    await expect(call()).resolves.toEqual(answer);
    // Read after the call has settled, so a request made on the way would already be listed. The
    // comparison with an empty list also relies on the requests of earlier tests having been
    // cleared.
    expect(env.received()).toEqual([]);
  });
});

/**
 * Sent unchanged by both setNewPassword and resetPassword, so it serves as argument and expected
 * body alike. The token 'none' makes the sandbox refuse it, and that matters: if the new password
 * were accepted, the later sign-ins with PASSWORD would fail.
 */
const reset = { login_id: CLIENT, otp: '123456', twofa_token: 'none', new_password: 'Fresh@1234' };

// The refused rows stop at different checks. 'sms' is not a known channel, a record with just a
// login ID lacks required fields, and a full record with the token 'none' gets as far as the code
// and is told it has expired. No row here changes the demo account's password, which later tests
// still sign in with. The email field also accepts a login ID, as the first row shows.
describe('passwords', () => {
  itCallsTheSandbox(env, [
    ['ForgotPasswordSentOTP', () => ForgotPasswordSentOTP({ channel: 'email', email: CLIENT }),
      send('POST', '/api/v4/user/password/forgot/otp', { channel: 'email', email: CLIENT }), answered({ twofa_token: expect.any(String), client_id: CLIENT })],
    ['setNewPassword', () => setNewPassword(reset), send('POST', '/api/v4/user/password/set', reset), fails(EXPIRED)],
    ['resetPassword', () => resetPassword(reset), send('POST', '/api/v1/user/password/reset', reset), fails(EXPIRED)],
    ['setForgotPasswordKesmora', () => setForgotPasswordKesmora({ channel: 'email', email: EMAIL }),
      send('POST', '/api/v1/user/password/forgot', { channel: 'email', email: EMAIL }), answered({ twofa_token: expect.any(String), client_id: CLIENT })],
    ['getForgotPasswordKesmora', () => getForgotPasswordKesmora(CLIENT), get('/api/v1/user/password/forgot', { login_id: CLIENT }),
      answered({ twofa_token: expect.any(String), client_id: CLIENT })],
    ['setForgotPasswordVN', () => setForgotPasswordVN({ channel: 'sms' }), send('POST', '/api/v1/user/password/forgotpw', { channel: 'sms' }),
      fails('The channel must be "email" or "mobile"')],
    ['setNewPasswordVN', () => setNewPasswordVN({ login_id: CLIENT }), send('POST', '/api/v1/user/password/validateSetPw', { login_id: CLIENT }),
      fails('login_id, otp, twofa_token and new_password are required')],
    ['changePassword with a wrong old password', () => changePassword('not-it', 'Fresh@1234'),
      send('PUT', '/api/v1/user/password', { old_password: 'not-it', new_password: 'Fresh@1234' }), fails('The old password is incorrect')],
  ]);
});

/**
 * The path without its key. The upload row adds ?key=guess and expects the sandbox to have
 * received path and query apart. The login ID is part of the file name, so this has to change if
 * CLIENT does.
 */
const picture = '/api/v1/upload/object/profiles/QV1001.png';

// The preference rows run in order on one account. After news: true is saved the read shows it,
// and an update that sends price_alerts alone is answered with news still true, so an update
// merges into the record and does not replace it. updateUserSettings is handed the client ID 'X'
// to prove that the stored login ID wins over a caller's.
describe('profile, settings and notification preferences', () => {
  // Expected queries are compared as separate fields, so a function that writes its query into the
  // path and one that hands over an object are checked alike. fetchBucketDataS3 differs from its
  // neighbours in what it resolves with: the HTTP status and body, so the address sits two data
  // levels down. The key in it changes from call to call and is matched by its form, 32
  // hexadecimal digits; 'guess' cannot be one, hence the 403.
  itCallsTheSandbox(env, [
    ['fetchUserProfile writes the login ID into the path', () => fetchUserProfile(), get('/api/v1/user/profile', { client_id: CLIENT }),
      answered(expect.objectContaining({ client_id: CLIENT, pan: PAN }))],
    ['updateProfilePictureOrvane', () => updateProfilePictureOrvane('https://cdn.example.in/p.png'),
      send('PUT', '/api/v1/management/user/profile_url', { client_id: CLIENT, url: 'https://cdn.example.in/p.png' }),
      answered({ client_id: CLIENT, url: 'https://cdn.example.in/p.png' })],
    ['fetchBucketDataS3 resolves with the whole HTTP answer', () => fetchBucketDataS3(),
      send('POST', '/api/v1/upload/s3Url', { file_name: '/profiles/QV1001.png' }),
      ok({ status: 200, data: { status: 'success', data: { url: expect.stringMatching(/^\/api\/v1\/upload\/object\/profiles\/QV1001\.png\?key=[0-9a-f]{32}$/), file_name: '/profiles/QV1001.png' } } })],
    ['uploadProfilePictureS3 to an address never given', () => uploadProfilePictureS3(`${picture}?key=guess`, new Blob(['png'], { type: 'image/png' })),
      { method: 'PUT', path: picture, query: { key: 'guess' } },
      fails(expect.objectContaining({ response: expect.objectContaining({ status: 403 }) }))],
    ['fetchAutorizedApps', () => fetchAutorizedApps(), get('/api/v1/oauth/apps', { client_id: CLIENT }), answered([])],
    ['feedback', () => feedback({ rating: 5, text: 'Fast fills' }), send('POST', '/api/v1/user/feedback', { rating: 5, text: 'Fast fills' }), ok()],
    ['fetchUserSettings', () => fetchUserSettings(), get('/api/v1/management/user/settings', { client_id: CLIENT }),
      answered(expect.objectContaining({ client_id: CLIENT }))],
    ['updateUserSettings sends the stored login ID over the one given', () => updateUserSettings({ order_type: 'MARKET', client_id: 'X' }),
      send('POST', '/api/v1/management/user/settings', { order_type: 'MARKET', client_id: CLIENT }), answered(expect.objectContaining({ client_id: CLIENT }))],
    ['CreateUserPreference', () => CreateUserPreference({ news: true }), send('POST', '/api/v1/management/user/postman/preferences', { news: true }),
      answered(expect.objectContaining({ news: true, client_id: CLIENT }))],
    ['FetchUserPreferences', () => FetchUserPreferences(), get('/api/v1/management/user/postman/preferences', { client_id: CLIENT }),
      answered(expect.objectContaining({ news: true, order_updates: true }))],
    ['UpdateUserPreference', () => UpdateUserPreference({ price_alerts: false }), send('PUT', '/api/v1/management/user/postman/preferences', { price_alerts: false }),
      answered(expect.objectContaining({ price_alerts: false, news: true }))],
    ['FetchNotifyingActions', () => FetchNotifyingActions(), get('/api/v1/management/user/postman/actions'),
      answered(expect.arrayContaining([{ action: 'order_updates', label: 'Order updates' }]))],
    ['fetchAdminMessages', () => fetchAdminMessages(), get('/api/v1/latest/updates', { type: 'admin_message', client_id: CLIENT }), answered([])],
  ]);
});

/**
 * The placing row passes a copy and expects this object as the body, so a function that changed
 * its argument could not change the expectation with it. One share at 1200 as delivery (CNC)
 * blocks its whole value, which gives the blocked_margin of 1200 in the answer.
 */
const order = { exchange: 'NSE', instrument_token: 2885, order_side: 'BUY', order_type: 'LIMIT', product: 'CNC', validity: 'DAY', quantity: 1, price: 1200, trigger_price: 0, client_id: CLIENT };
/**
 * The token is a text here, as the app sends it, while the sandbox answers with the number 2885.
 * The adding row sends these fields in the body and the deleting row sends them as query fields.
 */
const reliance = { exchange: 'NSE', token: '2885', execution: 'NORMAL' };

// The order X1 was never placed, so modifying, deleting and asking for its history are all
// refused. Those rows are there for the path and query each function builds, for example
// execution_type travelling as a query field on the delete.
describe('watchlists, market data and the order book', () => {
  // Query values arrive as texts, so a token given as 2885 is expected back as '2885', whereas a
  // number in a JSON body stays a number. For the watchlist calls the ID goes into the path:
  // adding keeps it in the body too, but deleting sends marketWatchId nowhere else and renames
  // symbolName to trading_symbol.
  itCallsTheSandbox(env, [
    ['fetchMarketWatches', () => fetchMarketWatches(), get('/api/v1/marketwatches'), answered(expect.arrayContaining([expect.objectContaining({ mw_id: 1 })]))],
    ['addMarketWatchInstrument puts the ID in the path and keeps it in the body', () => addMarketWatchInstrument({ mw_id: '3', trading_symbol: 'RELIANCE-EQ', ...reliance }),
      send('PUT', '/api/v1/marketwatches/3', { mw_id: '3', trading_symbol: 'RELIANCE-EQ', ...reliance }),
      answered(expect.objectContaining({ mw_id: 3, instruments: expect.arrayContaining([expect.objectContaining({ token: 2885, exchange: 'NSE' })]) }))],
    ['deleteMarketWatchInstrument sends the symbol as trading_symbol and no body', () => deleteMarketWatchInstrument({ marketWatchId: '1', symbolName: 'RELIANCE-EQ', ...reliance }),
      { method: 'DELETE', path: '/api/v1/marketwatches/1', query: { exchange: 'NSE', token: '2885', trading_symbol: 'RELIANCE-EQ', execution: 'NORMAL' } },
      ok({ status: 'success', message: 'Instrument removed from the watchlist' })],
    ['addNewMarketwatch', () => addNewMarketwatch('Banks'), send('POST', '/api/v1/marketwatches', { name: 'Banks' }), answered(expect.objectContaining({ name: 'Banks', instruments: [] }))],
    ['saveExistingMarketwatch', () => saveExistingMarketwatch({ mw_id: 2, name: 'F&O' }), send('PUT', '/api/v1/marketwatches/save/2', { mw_id: 2, name: 'F&O' }),
      answered(expect.objectContaining({ mw_id: 2, name: 'F&O' }))],
    ['getPinnedInstruments', () => getPinnedInstruments(), get('/api/v1/dashboard/pins'), answered([])],
    ['setPinnedInstruments', () => setPinnedInstruments({ pins: [{ exchange: 'NSE', token: 26000 }] }), send('PUT', '/api/v1/dashboard/pins', { pins: [{ exchange: 'NSE', token: 26000 }] }), ok()],
    ['searchInstrument trims the text', () => searchInstrument('  RELIANCE '), get('/api/v1/search', { key: 'RELIANCE' }),
      ok({ error: { code: 0, message: 'Success' }, result: expect.arrayContaining([expect.objectContaining({ token: 2885, exchange: 'NSE' })]) })],
    ['fetchScripInfo', () => fetchScripInfo('NSE', 2885), get('/api/v1/contract/NSE', { info: 'scrip', token: '2885' }),
      ok({ result: expect.objectContaining({ token: 2885, trading_symbol: 'RELIANCE-EQ' }) })],
    ['fetchOptionChain sends three fields of its record', () => fetchOptionChain({ exchange: 'NSE', num: 5, token: 26000, price: 24500 }),
      get('/api/v1/optionchain/NSE', { num: '5', token: '26000', price: '24500' }), ok({ result: expect.arrayContaining([expect.objectContaining({ expiry_date: expect.any(String) })]) })],
    ['fetchFutureChain', () => fetchFutureChain({ token: 26000 }), get('/api/v1/futureschain/NFO', { token: '26000' }),
      ok({ result: expect.arrayContaining([expect.objectContaining({ exchange: 'NFO' })]) })],
    ['getLtp writes the query into the path', () => getLtp({ exchange: 'NSE', token: 2885 }),
      get('/api/v1/marketdata/NSE/Capital', { token: '2885', key: 'last_trade_price' }), ok({ data: expect.any(Number), result: { ltp: expect.any(Number) } })],
    ['fetchChartData', () => fetchChartData({ exchange: 'NSE', token: 2885 }), get('/api/v1/charts', { exchange: 'NSE', token: '2885' }),
      answered({ candles: [expect.any(Array)] })],
    ['fetchScreeners gets the path it is given', () => fetchScreeners('/api/v1/screeners/top-gainers'), get('/api/v1/screeners/top-gainers'), answered([])],
    ['placeRegularOrder', () => placeRegularOrder({ ...order }), send('POST', '/api/v1/orders', order),
      answered(expect.objectContaining({ instrument_token: 2885, price: 1200, blocked_margin: 1200, order_status: 'OPEN' }))],
    ['modifyRegularOrder', () => modifyRegularOrder({ oms_order_id: 'X1' }), send('PUT', '/api/v1/orders', { oms_order_id: 'X1' }), fails('Order X1 was not found')],
    ['deletePendingOrder', () => deletePendingOrder('X1', 'REGULAR'),
      { method: 'DELETE', path: '/api/v1/orders/X1', query: { client_id: CLIENT, execution_type: 'REGULAR' } }, fails('Order X1 was not found')],
    ['fetchPendingOrders sends the type before the login ID', () => fetchPendingOrders(), get('/api/v1/orders', { type: 'pending', client_id: CLIENT }),
      answered({ orders: expect.any(Array) })],
    ['fetchCompletedOrders', () => fetchCompletedOrders(), get('/api/v1/orders', { type: 'completed', client_id: CLIENT }), answered({ orders: expect.any(Array) })],
    ['fetchTrades', () => fetchTrades(), get('/api/v1/trades', { client_id: CLIENT }), answered({ trades: expect.any(Array) })],
    ['fetchOrderHistory', () => fetchOrderHistory('X1'), get('/api/v1/order/X1/history', { client_id: CLIENT }), fails('Order X1 was not found')],
  ]);
});

/**
 * Asks for one intraday (MIS) share to be turned into delivery (CNC). The refusal depends on the
 * account having no open position to convert, so a test added earlier that fills such an order
 * could change this row's answer.
 */
const conversion = { product: 'MIS', exchange: 'NSE', quantity: 1, validity: 'DAY', client_id: CLIENT, order_side: 'BUY', new_product: 'CNC', instrument_token: 2885 };
/**
 * Shared by the deposit and the withdrawal, which add their amount to it. Those two send the
 * amount as a text in hundredths of a rupee: '10000' is answered as 100 and '5050' as 50.5. The
 * back-office payout below takes plain rupees, so its 250 stays 250; mixing the two would be wrong
 * by a factor of 100.
 */
const bank = { client_id: CLIENT, bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' };

// The margins can be worked out by hand. Intraday: 1419.55 × 3 = 4258.65, and a fifth of that is
// 851.73. Delivery: 100.05 × 7 = 700.35. The second order of that row names no product and is
// blocked in full as well, 0.1 × 3 = 0.3, which gives 700.65 together. In floating point 0.1 × 3
// is slightly more than 0.3, so this row also shows that the amounts are rounded. An empty record
// is refused, not counted as a margin of 0.
describe('positions, margins and funds', () => {
  // fetchHoldings sends its product code even when none is given, and fetchFundsView turns the
  // number 1 into '1'. The payout rows differ in the client code alone: the signed-in client's is
  // accepted as PENDING, while QV9999 is refused although the session is valid.
  itCallsTheSandbox(env, [
    ['fetchPositions', () => fetchPositions('historical'), get('/api/v1/positions', { client_id: CLIENT, type: 'historical' }), answered(expect.any(Array))],
    ['fetchHoldings with no product code sends it empty', () => fetchHoldings(), get('/api/v1/holdings', { product_code: '', client_id: CLIENT }),
      answered(expect.objectContaining({ holdings: expect.arrayContaining([expect.objectContaining({ product: 'CNC' })]) }))],
    ['convertPosition', () => convertPosition(conversion), send('PUT', '/api/v1/position/convert', conversion), fails('No open position to convert')],
    ['AuctionDetails', () => AuctionDetails({ client_id: CLIENT }), get('/api/v1/portfolio/holdings/auctions', { client_id: CLIENT }), answered([])],
    ['fetchMarginConfig', () => fetchMarginConfig(), get('/api/v1/oms/margins/config'), answered(expect.objectContaining({ MCX: expect.any(Object) }))],
    ['fetchMarginCalculatorV1: an intraday order blocks a fifth of its value', () => fetchMarginCalculatorV1({ orders: [{ price: 1419.55, quantity: 3, product: 'MIS' }] }),
      send('POST', '/api/v1/calculator', { orders: [{ price: 1419.55, quantity: 3, product: 'MIS' }] }), answered({ orders: [851.73], total_margin: 851.73 })],
    ['fetchMarginCalculatorV2: delivery blocks the whole value', () => fetchMarginCalculatorV2({ orders: [{ price: 100.05, quantity: 7, product: 'CNC' }, { price: 0.1, quantity: 3 }] }),
      send('POST', '/api/v1/calc', { orders: [{ price: 100.05, quantity: 7, product: 'CNC' }, { price: 0.1, quantity: 3 }] }), answered({ orders: [700.35, 0.3], total_margin: 700.65 })],
    ['fetchMarginCalculatorV2 with no orders', () => fetchMarginCalculatorV2({}), send('POST', '/api/v1/calc', {}),
      fails('orders must be a list of orders with a price and a whole quantity')],
    ['getBrokerageData sends its record as query fields', () => getBrokerageData({ price: 1419.5, quantity: 3 }),
      get('/api/v1/brokerage/calculate', { price: '1419.5', quantity: '3' }), answered({ turnover: 4258.5, brokerage: 1.28 })],
    ['fetchFundsViewV2', () => fetchFundsViewV2(), get('/api/v1/user/funds/margins', { client_id: CLIENT }), ok({ result: expect.objectContaining({ client_id: CLIENT }) })],
    ['GetFunds', () => GetFunds(), get('/api/v1/funds/transactions', { client_id: CLIENT }), answered(expect.objectContaining({ client_id: CLIENT }))],
    ['fetchFundsView sends the type as text', () => fetchFundsView(1), get('/api/v1/funds/view', { client_id: CLIENT, type: '1' }), answered(expect.objectContaining({ client_id: CLIENT }))],
    ['fetchFundsTypes', () => fetchFundsTypes(), get('/api/v1/funds/types', { client_id: CLIENT }), answered(expect.arrayContaining([expect.objectContaining({ type: 'CASH' })]))],
    ['addFunds', () => addFunds({ amount: '10000', ...bank }), send('POST', '/api/v1/pg/tx/order', { amount: '10000', ...bank }),
      answered(expect.objectContaining({ payUrl: expect.any(String), orderId: expect.any(String), amount: 100 }))],
    ['withdrawFunds', () => withdrawFunds({ amount: '5050', ...bank }), send('POST', '/api/v1/pg/tx/withdrawal', { amount: '5050', ...bank }),
      answered(expect.objectContaining({ amount: 50.5, transaction_type: 'PAYOUT' }))],
    ['getPaymentStatus', () => getPaymentStatus('PG-NONE'), get('/api/v1/pg/txtl/payment/current-status', { order_id: 'PG-NONE' }), fails('Payment PG-NONE was not found')],
    ['payoutTransactions writes the client ID into the path', () => payoutTransactions({ client_id: CLIENT }), get('/api/v1/pg/tx/transactions', { client_id: CLIENT }),
      answered({ list: expect.any(Array) })],
    ['getPaymentLink', () => getPaymentLink({ direction: 'payin' }), get('/api/v1/payment/payin'), ok()],
    ['postAccountBackofficePayout', () => postAccountBackofficePayout({ client_code: CLIENT, amount: 250 }),
      send('POST', '/api/v1/account/backoffice/payout', { client_code: CLIENT, amount: 250 }), answered({ client_code: CLIENT, client_id: CLIENT, amount: 250, status: 'PENDING' })],
    ['postAccountBackofficePayout for another client', () => postAccountBackofficePayout({ client_code: 'QV9999', amount: 250 }),
      send('POST', '/api/v1/account/backoffice/payout', { client_code: 'QV9999', amount: 250 }), fails('Not allowed for this client')],
    ['getAccountDetailsBackofficePayout', () => getAccountDetailsBackofficePayout({ financial_year: '2026-27', client_code: CLIENT }),
      get('/api/v1/account/details', { financial_year: '2026-27', client_code: CLIENT }), answered(expect.objectContaining({ client_code: CLIENT }))],
    ['fetchTrasferStatusLink', () => fetchTrasferStatusLink(), get('/api/v1/transferstatus'), answered({ url: expect.any(String) })],
  ]);
});

// The directory rows compare whole lists, so adding a bank, or a branch of State Bank of India, to
// the sandbox means changing them here, order included. The search by name is given 'hdfc bank' in
// small letters and still finds the branch, which shows that letter case does not matter there. An
// unknown IFSC rejects; it does not resolve with an empty record.
describe('bank accounts and the bank directory', () => {
  itCallsTheSandbox(env, [
    // an account is linked only with the one-time code sent for it
    ['addBankAccount without its code is refused', () => addBankAccount({ bank_name: 'HDFC Bank', bank_account_number: '50100123456789', ifsc: 'HDFC0000003' }),
      send('POST', '/api/v1/user/tx/bank', { bank_name: 'HDFC Bank', bank_account_number: '50100123456789', ifsc: 'HDFC0000003' }), fails('Invalid or expired OTP')],
    ['getBankAccountOtp with nothing sends no body', () => getBankAccountOtp(), send('POST', '/api/v1/user/tx/bank/otp'), ok()],
    ['getAllBanks', () => getAllBanks({}), get('/api/bankservice/v1/banks'), answered(['State Bank of India', 'HDFC Bank', 'ICICI Bank'])],
    ['getAllBranchesOfABank', () => getAllBranchesOfABank({ bank_name: 'State Bank of India' }), get('/api/bankservice/v1/bank_branches', { bank_name: 'State Bank of India' }),
      answered([expect.objectContaining({ ifsc: 'SBIN0001234' }), expect.objectContaining({ ifsc: 'SBIN0000300' })])],
    ['getBankDetailsByBankNameAndBranch', () => getBankDetailsByBankNameAndBranch({ bank_name: 'hdfc bank', branch: 'Kasturba Gandhi Marg' }),
      get('/api/bankservice/v1/search_bank_branch', { bank_name: 'hdfc bank', branch: 'Kasturba Gandhi Marg' }), answered(expect.objectContaining({ ifsc: 'HDFC0000003' }))],
    ['getBankDetailsByIFSC', () => getBankDetailsByIFSC({ ifsc: 'SBIN0001234' }), get('/api/bankservice/bank_details', { ifsc: 'SBIN0001234' }),
      answered(expect.objectContaining({ bank_name: 'State Bank of India', branch: 'Residency Road' }))],
    ['getBankDetailsByIFSC of no branch', () => getBankDetailsByIFSC({ ifsc: 'NONE0000000' }), get('/api/bankservice/bank_details', { ifsc: 'NONE0000000' }),
      fails('No branch has this IFSC')],
  ]);
});

/**
 * The file arrives as bytes, which are read as UTF-8 and put into an object so that ok() can
 * compare them like any other answer. The cast checks nothing at run time: if a call resolved with
 * a parsed JSON object, decode would throw and the row would fail. A rejected download passes
 * through unchanged.
 */
const asText = async (file: Promise<unknown>) => ({ text: new TextDecoder().decode((await file) as ArrayBuffer) });
/**
 * Put into the pattern below as it stands, which works because it holds no character with a
 * special meaning in a regular expression. Its line break is part of the match. The pattern is
 * anchored at both ends and needs at least one trade line, so a file with just the header fails,
 * as does a last line without its line break.
 */
const CSV_HEADER = 'business_date,trade_id,exchange,trading_symbol,order_side,quantity,price\n';
/** The trades file: its header line, then a line per trade of the account's past. */
const TRADES_FILE = expect.stringMatching(new RegExp(`^${CSV_HEADER}(\\d{4}-\\d{2}-\\d{2},[^\\n]+\\n)+$`));

// Values that are easily lost get rows of their own. A buySell of 0 is falsy, yet has to arrive as
// '0' and not be dropped as if no filter were set. 'ALL' for the ledger and 'All' for the exchange
// are choices on the screen, and both are sent as an empty field. Where no page is given, the
// first page of 50 is asked for.
describe('reports', () => {
  // fetchBillDetailPnl is handed its "today", so the expected dates do not move with the clock: 1
  // January 2027 gives a range starting on 1 January 2026. Noon UTC keeps the calendar day the
  // same in time zones from UTC−12 up to just short of UTC+12; midnight would fall on 31 December
  // in zones west of Greenwich. The trades download renames its dates: startDate becomes
  // start_business_date and endDate becomes business_date.
  itCallsTheSandbox(env, [
    ['fetchHistoricalTradesList sends a sell filter of 0', () => fetchHistoricalTradesList({ buySell: 0 }),
      get('/api/v1/historical-trades', { page: '1', page_size: '50', fetch_all: 'ALL', client_ids: CLIENT, buy_sell: '0', from: 'MOBILE' }),
      ok({ status: 'success', trades: expect.any(Array) })],
    ['fetchLedger sends "ALL" as an empty ledger type', () => fetchLedger({ ledger_type: 'ALL', page: 1, page_size: 20 }),
      get('/api/v1/ledger/advanced', { client_id: CLIENT, page: '1', page_size: '20', ledger_type: '' }), answered(expect.any(Array))],
    ['fetchBillDetail always asks for bills', () => fetchBillDetail({ bill_id: 'B1', page: 1, page_size: 1, fromDate: '2026-12-01', toDate: '2026-12-01' }),
      get('/api/v1/bills/advanced', { client_id: CLIENT, start_date: '2026-12-01', end_date: '2026-12-01', page: '1', page_size: '1', ledger_type: 'BILL', bill_id: 'B1' }),
      answered([])],
    ['fetchBillDetailPnl asks for the year up to today', () => fetchBillDetailPnl({ exchange: 'All' }, new Date('2027-01-01T12:00:00Z')),
      get('/api/v1/bills/advanced', { client_id: CLIENT, start_date: '2026-01-01', end_date: '2027-01-01', page: '1', page_size: '50', exchange: '' }),
      answered(expect.any(Array))],
    ['fetchHistoricalTrades resolves with the file', () => asText(fetchHistoricalTrades({ startDate: '2026-04-01', endDate: '2027-03-31', exchange: 'NSE' })),
      get('/api/v1/historical-trades/download', { start_business_date: '2026-04-01', business_date: '2027-03-31', exchange: 'NSE', client_id: CLIENT }),
      ok({ text: TRADES_FILE })],
    ['downloadHistoricalTrades', () => asText(downloadHistoricalTrades({})), get('/api/v1/historical-trades/download', { client_id: CLIENT }), ok({ text: TRADES_FILE })],
    ['fetchPnlHistory', () => fetchPnlHistory({ from: '2026-04-01' }), get('/api/v1/pnl-history', { from: '2026-04-01' }), answered([])],
    ['downloadPnlHistory gets the JSON envelope', () => downloadPnlHistory({ from: '2026-04-01' }), get('/api/v1/pnl-history', { from: '2026-04-01' }), answered([])],
    ['fetchDigitalContractBackofficeIntegrated', () => fetchDigitalContractBackofficeIntegrated({ date: '2026-12-01' }), get('/api/v1/account/contract', { date: '2026-12-01' }), answered([])],
    ['fetchFinStmtBackofficeIntegrated', () => fetchFinStmtBackofficeIntegrated({ year: '2026' }), get('/api/v1/account/statement', { year: '2026' }), answered([])],
  ]);
});

/**
 * Takes the data out of an answer's envelope. An envelope without data gives undefined, which
 * fails where the caller unpacks it; a rejection passes through to the test.
 */
const dataOf = async (answer: Promise<{ data?: unknown }>) => (await answer).data;

// Here one call's answer or effect is the input of the next, which a row with a single request
// cannot express. These tests check what comes back and leave the requests alone, as the tables
// above have covered those.
describe('a change shows in what follows', () => {
  it('an authenticator set up with its secret becomes the second factor', async () => {
    // The stored token is read before the set-up call is made, since the function takes it as an
    // argument. The secret differs from run to run, so it has to be taken from this answer.
    const { secret } = (await dataOf(setupTOTP(CLIENT, await storedToken()))) as { secret: string };
    // The code is worked out here from the secret, as an authenticator would do it. The time is
    // taken right at the call because a code holds for a short time step; one computed earlier in
    // the test could be out of date on arrival.
    await expect(chooseTOTP(CLIENT, totpAt(secret, Date.now()))).resolves.toMatchObject({ data: { twofa_type: 'TOTP' } });
  });

  it('the picture goes up once to the address handed out', async () => {
    const { data: answer } = await fetchBucketDataS3();
    // The first data is the HTTP body and the second is the record inside its envelope, which
    // holds the address with its one-time key.
    const { url } = (answer as { data: { url: string } }).data;
    // A function, so that each upload gets a Blob of its own and the two requests differ in
    // nothing but their order. The refusal of the second can then be put down to the key having
    // been used.
    const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    await expect(uploadProfilePictureS3(url, png())).resolves.toMatchObject({ status: 200 });
    // The same 403 as for a guessed key. A caller that wants to repeat an upload that went through
    // has to ask for a new address first.
    await expect(uploadProfilePictureS3(url, png())).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('an account locked by wrong passwords signs in again once unblocked', async () => {
    // Each attempt is expected to reject, and the catch keeps that from ending the test. They are
    // awaited one after another, so all five have been counted before the sign-in below.
    for (let attempt = 0; attempt < 5; attempt += 1) await login(CLIENT, 'not-it').catch(() => undefined);
    // Uses the right password on purpose: a rejection now can come from the lock alone. The
    // message is matched in part, which leaves the rest of its wording open.
    await expect(login(CLIENT, PASSWORD)).rejects.toMatchObject({ message: expect.stringContaining('Too many attempts') });
    // Needs the e-mail and PAN on record. It also tidies up: without it the demo account would
    // stay locked for whatever signs in after this test.
    await unblockUser(CLIENT, EMAIL, PAN);
    await expect(login(CLIENT, PASSWORD)).resolves.toMatchObject({ data: { login_id: CLIENT } });
  });
});

// Last, and on their own account, so the rows above keep their sessions and passwords.
describe("changes to an account's own access", () => {
  // Each row signs the second account in inside its own call, so its session replaces the one on
  // the device just before the request. Both sessions are issued directly and not by password, so
  // the logout row works whichever password the account has by then.
  itCallsTheSandbox(env, [
    ['changePassword', async () => {
      // Has to finish before the call below, which would otherwise go out with the demo account's
      // session and try the old password against the wrong account.
      await signedInAs(SECOND.clientId);
      return changePassword(SECOND.password, 'Second@5678');
    }, send('PUT', '/api/v1/user/password', { old_password: SECOND.password, new_password: 'Second@5678' }), ok({ status: 'success', message: 'Password changed successfully' })],
    ['logout', async () => {
      // A session of its own, so the row does not depend on the one used for the password change
      // still being valid. Logging out then ends this session and not one that the demo account's
      // rows rely on.
      await signedInAs(SECOND.clientId);
      return logout();
    }, send('DELETE', '/api/v1/user/logout'), ok({ status: 'success', message: 'Logged out successfully' })],
  ]);
});
