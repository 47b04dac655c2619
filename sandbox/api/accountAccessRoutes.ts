// Getting back into an account: unblocking one locked by wrong passwords, the other addresses of
// the password reset, and the holder's request to freeze the account.
import type { ApiRequest, ApiRoute } from './apiTypes';
import { accountHolder, DETAILS_MISMATCH, type HolderDetails } from './accountHolder';
import { acknowledgeRoute, publicRoute } from './bookRoutes';
import { refuse, succeed } from './envelope';
import { sendResetCode, setNewPassword } from './passwordRoutes';

const unblock = (details: (request: ApiRequest) => HolderDetails) => (request: ApiRequest) => {
  const account = accountHolder(request.context, details(request));
  if (!account) return refuse(400, DETAILS_MISMATCH);
  request.state.passwordFailures.clear(account.clientId);
  return succeed('Account unblocked. You can sign in now');
};

export const accountAccessRoutes: readonly ApiRoute[] = [
  publicRoute('POST', '/api/v1/user/unblock_user', unblock(({ body }) => ({ login_id: body.login_id, email: body.email ?? '', pan: body.pan }))),
  publicRoute('POST', '/api/v1/management/user/unblock_user', unblock(({ body }) => ({ login_id: body.login_id, pan: body.pan }))),
  // the back office carries the freeze out; the request is only taken in here
  acknowledgeRoute('POST', '/api/v1/user/account/freeze', 'Your request to freeze the account has been received'),
  publicRoute('POST', '/api/v1/user/password/forgot', sendResetCode),
  publicRoute('GET', '/api/v1/user/password/forgot', (request) =>
    sendResetCode({ ...request, body: { channel: 'email', email: request.url.searchParams.get('login_id') ?? '' } }),
  ),
  publicRoute('POST', '/api/v1/user/password/forgotpw', sendResetCode),
  publicRoute('POST', '/api/v1/user/password/validateSetPw', setNewPassword),
  publicRoute('POST', '/api/v1/user/password/reset', setNewPassword),
];
