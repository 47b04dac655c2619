// The account-opening (KYC) service, e-DIS and pledges of holdings, and price alerts. The
// applicant's details, nominees and alerts are kept per account, so a read shows each change.
import type { ApiRoute, SignedInRequest } from './apiTypes';
import { acknowledgeRoute, addRoute, byBody, byParam, listRoute, removeRoute, sessionRoute, updateRoute } from './bookRoutes';
import { succeed } from './envelope';
import { bookKeeper, type KeptRecord } from './recordBook';

/**
 * The field named here, nominee_id, is also the one byBody reads for the PATCH and DELETE nominee
 * routes below, so the two must stay the same.
 */
const nomineesOf = bookKeeper('nominee_id', 'NOM-');
/**
 * Alerts are keyed by id, while their routes take that value from the path segment alertId rather
 * than from the body.
 */
const alertsOf = bookKeeper('id', 'ALERT-');

/**
 * Applicant records by sandbox context, then by client ID. The weak outer key lets a sandbox's
 * records be collected together with its context, and two sandboxes in one process never see each
 * other's applicants.
 */
const applicants = new WeakMap<object, Map<string, KeptRecord>>();
/**
 * Answers the account's live record, not a copy: applicantPart writes into the object it gets, and
 * the KYC read routes then find those changes without any save step. An account seen for the first
 * time gets a record holding just its client_id.
 */
function applicantOf(request: SignedInRequest): KeptRecord {
  let byAccount = applicants.get(request.context);
  // The assignment inside the call stores the new map and keeps it in byAccount at once, so the
  // lookup below has a map in either case.
  if (!byAccount) applicants.set(request.context, (byAccount = new Map()));
  let applicant = byAccount.get(request.account.clientId);
  // The new record must go into the map before it is returned, or the first part saved for an
  // account would be lost by the next request.
  if (!applicant) byAccount.set(request.account.clientId, (applicant = { client_id: request.account.clientId }));
  return applicant;
}

/** Keeps the body's fields under one part of the applicant's record and answers the record. */
const applicantPart = (method: 'POST' | 'PUT', path: string, part: string, message: string): ApiRoute =>
  sessionRoute(method, path, (request) => {
    const applicant = applicantOf(request);
    // Merges one level deep: a field sent again replaces the old value, and fields left out are
    // kept. Sending { city: 'Pune' } and then { pin: '411001' } leaves both under the part. A
    // first save spreads undefined, which adds nothing. The part name must not be client_id, as
    // that would overwrite the record's own ID.
    applicant[part] = { ...(applicant[part] as KeptRecord | undefined), ...request.body };
    // The answer carries the whole record with every part saved so far, not just the part this
    // request changed.
    return succeed(message, applicant);
  });

/**
 * Base of the version 1 paths; the routes under version 2 and the US stocks path are written out
 * in full.
 */
const KYC = '/api/kyc/v1';

/**
 * Served as it stands by the subscription-plans route. The client's choice is kept elsewhere,
 * under the plan part of the applicant's record.
 */
const PLANS = [
  { plan_id: 'BASIC', name: 'Basic', brokerage_per_order: 20, yearly_fee: 0 },
  { plan_id: 'PRO', name: 'Pro', brokerage_per_order: 10, yearly_fee: 999 },
];

/**
 * Routes built by applicantPart fill the record that kycdetails and readKYC both answer. Nominees
 * are kept apart in nomineesOf, so those two reads do not include them, and both POST nominee
 * paths add to that same book. In verify-bank-account the verified flag follows the spread body,
 * so it is true whatever the body says.
 */
const kycRoutes: readonly ApiRoute[] = [
  applicantPart('POST', `${KYC}/kra-details`, 'kra', 'KRA details saved'),
  applicantPart('POST', `${KYC}/user/personal-details`, 'personal', 'Personal details saved'),
  applicantPart('PUT', `${KYC}/user/address`, 'address', 'Address saved'),
  acknowledgeRoute('POST', `${KYC}/verify-bank-account`, 'Bank account verified', (request) => ({
    ...request.body,
    verified: true,
  })),
  acknowledgeRoute('POST', `${KYC}/send-otp/sms`, 'OTP sent'),
  acknowledgeRoute('POST', `${KYC}/verify-otp/sms`, 'Mobile number verified', () => ({ verified: true })),
  sessionRoute('GET', `${KYC}/kycdetails`, (request) => succeed('KYC details', applicantOf(request))),
  acknowledgeRoute('GET', '/api/us-stocks/v1/onboarding-details-enums', 'Onboarding options', () => ({
    occupation: ['Salaried', 'Self-employed', 'Business', 'Student', 'Retired'],
    annual_income: ['Below 1 lakh', '1-5 lakh', '5-10 lakh', '10-25 lakh', 'Above 25 lakh'],
  })),
  sessionRoute('POST', '/api/kyc/v2/readKYC', (request) => succeed('KYC read', applicantOf(request))),
  applicantPart('POST', `${KYC}/uploadKYC`, 'documents', 'Documents uploaded'),
  listRoute(`${KYC}/user/nominees`, nomineesOf, 'Nominees'),
  addRoute('POST', `${KYC}/user/nominee`, nomineesOf, 'Nominee saved'),
  addRoute('POST', '/api/kyc/v2/user/nominee', nomineesOf, 'Nominee saved'),
  updateRoute('PATCH', `${KYC}/user/nominee`, nomineesOf, byBody('nominee_id'), 'Nominee'),
  removeRoute('DELETE', `${KYC}/user/nominee`, nomineesOf, byBody('nominee_id'), 'Nominee'),
  acknowledgeRoute('GET', `${KYC}/digilocker-auth-token`, 'DigiLocker token', () => ({ access_token: 'sandbox-digilocker' })),
  acknowledgeRoute('GET', `${KYC}/digilocker-esign-request-id`, 'e-Sign request', () => ({ request_id: 'ESIGN-1' })),
  applicantPart('POST', `${KYC}/kid-details`, 'esign', 'e-Sign status saved'),
  acknowledgeRoute('POST', `${KYC}/esign-download`, 'Signed form ready', () => ({ url: '/api/kyc/v1/esign-form.pdf' })),
  acknowledgeRoute('GET', `${KYC}/master/dravik`, 'Broker masters', () => [{ broker_code: 'QVL', name: 'Quorvel Securities' }]),
  acknowledgeRoute('GET', `${KYC}/subscription-plans`, 'Subscription plans', () => PLANS),
  applicantPart('PUT', `${KYC}/user/subscription-plan`, 'plan', 'Plan chosen'),
  acknowledgeRoute('GET', `${KYC}/experience`, 'Trading experience', () => ['None', 'Under 1 year', '1-5 years', 'Over 5 years']),
  applicantPart('POST', `${KYC}/derivatives`, 'derivatives', 'Trading preference saved'),
];

const EDIS = '/api/v1/edis';

/**
 * The answers here are built from the request body or from fixed values, and none of these
 * callbacks writes to the applicant's record. For both pledge routes status comes after the
 * spread, so a body with status 'DONE' is still answered as 'PENDING'.
 */
const edisAndPledgeRoutes: readonly ApiRoute[] = [
  acknowledgeRoute('POST', `${EDIS}/create_captcha`, 'Captcha', () => ({ captcha_id: 'CAP-1', text: 'QV7K2' })),
  acknowledgeRoute('POST', `${EDIS}/tpin_generation`, 'TPIN sent to your registered mobile'),
  acknowledgeRoute('POST', `${EDIS}/change_tpin`, 'TPIN changed'),
  acknowledgeRoute('PUT', `${EDIS}/update_tpin`, 'TPIN updated'),
  acknowledgeRoute('POST', `${EDIS}/otp_tpin_validator`, 'TPIN verified', () => ({ valid: true })),
  acknowledgeRoute('POST', `${EDIS}/bopin_generation`, 'BO PIN sent'),
  acknowledgeRoute('POST', `${EDIS}/instrument_details`, 'Holdings authorised', (request) => request.body),
  acknowledgeRoute('POST', `${EDIS}/cdsl_revoke`, 'Authorisation revoked', (request) => request.body),
  acknowledgeRoute('POST', '/api/v1/epledge', 'Pledge request sent', (request) => ({ ...request.body, status: 'PENDING' })),
  acknowledgeRoute('POST', '/api/v1/pledge', 'Pledge request sent', (request) => ({ ...request.body, status: 'PENDING' })),
];

/**
 * All four routes share alertsOf, so a new alert shows up in the next list. The name given to
 * byParam must match the :alertId segment of the path.
 */
const alertRoutes: readonly ApiRoute[] = [
  listRoute('/api/v1/alerts', alertsOf, 'Alerts'),
  addRoute('POST', '/api/v1/alerts', alertsOf, 'Alert set', () => ({ status: 'ACTIVE' })),
  updateRoute('PUT', '/api/v1/alerts/:alertId', alertsOf, byParam('alertId'), 'Alert'),
  removeRoute('DELETE', '/api/v1/alerts/:alertId', alertsOf, byParam('alertId'), 'Alert'),
];

/**
 * No method and path pair occurs in more than one of the three groups, so their order here does
 * not decide which route answers.
 */
export const accountServiceRoutes: readonly ApiRoute[] = [...kycRoutes, ...edisAndPledgeRoutes, ...alertRoutes];
