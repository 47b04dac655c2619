// What a guest session may ask of the back-end, by path and method. The app refuses the rest
// before sending; the back-end refuses them too, so no client can go around the list.
import type { ApiMethod } from './apiTypes';

export const GUEST_REFUSAL = 'Action not allowed for guest user.';

export const guestAllowedEndpoints: Readonly<Record<string, readonly ApiMethod[]>> = {
  '/api/v1/positions': ['GET'],
  '/api/v1/historical-trades': ['GET'],
  '/api/v1/ledger/advanced': ['GET'],
  '/api/v1/bills/advanced': ['GET'],
  '/api/v1/user/funds/margins': ['GET'],
  '/api/v1/user/login/otp': ['POST'],
  '/api/v1/user/logout': ['DELETE'],
  '/api/v1/user/profile': ['GET', 'POST', 'PUT', 'DELETE'],
  '/api/v1/management/user/settings': ['GET'],
  '/api/v1/search': ['GET'],
  '/api/v1/marketwatch': ['GET'],
  '/api/v1/marketwatches': ['GET', 'DELETE', 'PUT'],
  '/api/v1/marketwatch/instrument': ['POST'],
  '/api/v2/theme': ['GET'],
  '/api/v1/contract/NSE': ['GET'],
  '/api/v1/contract/BSE': ['GET'],
  '/api/v1/contract/CDS': ['GET'],
  '/api/v1/contract/NFO': ['GET'],
  '/api/v1/contract/MCX': ['GET'],
  '/api/v1/user/otp/validate': ['POST'],
  '/api/v1/user/twofa': ['POST'],
  '/api/kyc/v1/send-otp/email': ['POST'],
  '/api/kyc/v1/verify-otp/email': ['POST'],
  '/api/kyc/v1/kra-details': ['POST'],
  '/api/kyc/v1/send-otp/sms': ['POST'],
  '/api/kyc/v1/verify-otp/sms': ['POST'],
  '/api/kyc/v1/user/address': ['PUT'],
  '/api/kyc/v1/user/personal-details': ['POST'],
  '/api/kyc/v1/digilocker-auth-token': ['GET'],
  '/api/kyc/v1/verify-bank-account': ['POST'],
  '/api/kyc/v1/kycdetails': ['GET'],
  '/api/kyc/v2/readKYC': ['POST'],
  '/api/kyc/v1/uploadKYC': ['POST'],
  '/api/kyc/v1/user/nominees': ['GET', 'POST', 'PATCH', 'DELETE'],
  '/api/kyc/v2/user/nominee': ['POST'],
  '/api/kyc/v1/kid-details': ['POST'],
  '/api/kyc/v1/esign-download': ['POST'],
  '/api/kyc/v1/digilocker-esign-request-id': ['GET'],
  '/api/kyc/v1/subscription-plans': ['GET', 'PUT'],
  '/api/kyc/v1/user/subscription-plan': ['PUT'],
  '/api/kyc/v1/master/dravik': ['GET'],
  '/api/kyc/v1/derivatives': ['POST'],
  '/api/kyc/v1/experience': ['GET'],
  '/api/v1/user/account/freeze': ['POST'],
  '/api/v1/dashboard/pins': ['GET', 'POST', 'DELETE'],
  '/api/v1/dashboard/pin': ['GET', 'PUT'],
  '/api/v1/orders': ['GET', 'POST'],
  '/api/v1/trades': ['GET'],
};

/**
 * Paths whose requests carry one further path segment (a watchlist ID) that the app's gate
 * never looks at: the segment is allowed here too.
 */
const PATHS_WITH_SUFFIX = new Set(['/api/v1/marketwatches']);

const allowedOn = (path: string, method: ApiMethod) =>
  Object.hasOwn(guestAllowedEndpoints, path) && guestAllowedEndpoints[path].includes(method);

/** Whether a guest session may make this request; `pathname` has no query. */
export function guestMayRequest(pathname: string, method: ApiMethod): boolean {
  if (allowedOn(pathname, method)) return true;
  const cut = pathname.lastIndexOf('/');
  const parent = pathname.slice(0, cut);
  return cut > 0 && cut < pathname.length - 1 && PATHS_WITH_SUFFIX.has(parent) && allowedOn(parent, method);
}
