// The profile's further services: the picture (an upload address, the upload, the saved
// address), authorised apps, feedback, and notification preferences and messages.
import { randomBytes } from 'node:crypto';

import type { ApiRoute, SignedInRequest } from './apiTypes';
import { acknowledgeRoute, sessionRoute } from './bookRoutes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed, textField } from './envelope';
import { layOver, perAccount, perServer } from './keptState';

type Kept = Record<string, unknown>;

const profileUrlOf = perAccount<Kept>(() => ({}));
/**
 * These are the starting values for an account that has saved nothing. The keys match the action
 * names listed in ACTIONS, so a new action needs an entry in both.
 */
const preferencesOf = perAccount<Kept>(() => ({ order_updates: true, price_alerts: true, news: false }));
/** Upload keys by object path: an upload must carry the key its address was given with. */
const uploadKeysOf = perServer(() => new Map<string, string>());

const UPLOAD_PREFIX = '/api/v1/upload/object';
/**
 * The captured name is taken as a client ID, and it can hold no dot or slash, so a path cannot
 * lead into another folder. /profiles/QV1001.png gives QV1001; .jpeg fits too, but .PNG does not.
 */
const PICTURE = /^\/profiles\/([A-Za-z0-9_-]+)\.(png|jpe?g)$/;

function uploadAddress(request: SignedInRequest) {
  const fileName = textField(request.body, 'file_name') ?? '';
  const match = PICTURE.exec(fileName);
  if (!match) return refuse(400, 'file_name must be /profiles/<client>.png or .jpg');
  // The client is read from the file name, not from a client_id field, so a user gets an address
  // only for a picture named after their own account.
  const refused = otherClient(request, match[1]);
  if (refused) return refused;
  const key = randomBytes(16).toString('hex');
  // One key is held per file name. Asking again replaces it, and the address given out earlier
  // stops working.
  uploadKeysOf(request.context).set(fileName, key);
  return succeed('Upload address', { url: `${UPLOAD_PREFIX}${fileName}?key=${key}`, file_name: fileName });
}

/** The object store's side: a PUT of any content to an address handed out above, once. */
const pictureUpload: ApiRoute = {
  method: 'PUT',
  path: `${UPLOAD_PREFIX}/profiles/:file`,
  access: 'public',
  acceptsAnyBody: true,
  // The route needs no session: the key in the query is what admits the upload. The path parameter
  // holds only the last segment, such as QV1001.png, so the folder is put back to match the name
  // the key was stored under.
  handle: ({ context, params, url }) => {
    const fileName = `/profiles/${params.file}`;
    const keys = uploadKeysOf(context);
    const key = keys.get(fileName);
    if (!key || url.searchParams.get('key') !== key) return refuse(403, 'The upload address is not valid');
    // With the key gone, a second PUT to the same address gets the 403. The content is not kept
    // here; the answer repeats only the file name.
    keys.delete(fileName);
    return succeed('Uploaded', { file_name: fileName });
  },
};

const PREFERENCES = '/api/v1/management/user/postman/preferences';

/**
 * Serves both POST and PUT on the preferences path, so the two behave alike.
 */
const savePreferences = (request: SignedInRequest) => {
  const refused = otherClient(request, request.body.client_id);
  if (refused) return refused;
  const preferences = layOver(preferencesOf(request.context, request.account.clientId), request.body);
  // The body may carry the client ID in another letter case, such as qv1001, which the guard lets
  // through; the account's own spelling is put back over it.
  preferences.client_id = request.account.clientId;
  return succeed('Notification preferences saved', preferences);
};

const ACTIONS = [
  { action: 'order_updates', label: 'Order updates' },
  { action: 'price_alerts', label: 'Price alerts' },
  { action: 'news', label: 'Market news' },
];

/**
 * The upload entry is written out in full because it is public and takes any body; the others are
 * made by the shared route helpers. Authorised apps and latest updates answer an empty list.
 */
export const profileServiceRoutes: readonly ApiRoute[] = [
  sessionRoute('PUT', '/api/v1/management/user/profile_url', (request) => {
    const refused = otherClient(request, request.body.client_id);
    if (refused) return refused;
    // Trimming comes before the test, so an address of nothing but spaces counts as missing.
    const url = textField(request.body, 'url')?.trim();
    if (!url) return refuse(400, 'url is required');
    const kept = layOver(profileUrlOf(request.context, request.account.clientId), { url });
    return succeed('Profile picture updated', { client_id: request.account.clientId, ...kept });
  }),
  sessionRoute('POST', '/api/v1/upload/s3Url', uploadAddress),
  pictureUpload,
  sessionRoute('GET', '/api/v1/oauth/apps', (request) => otherClient(request, queriedClient(request)) ?? succeed('Authorised apps', [])),
  acknowledgeRoute('POST', '/api/v1/user/feedback', 'Thank you for your feedback'),
  sessionRoute('POST', PREFERENCES, savePreferences),
  sessionRoute('PUT', PREFERENCES, savePreferences),
  sessionRoute('GET', PREFERENCES, (request) =>
    otherClient(request, queriedClient(request)) ??
    succeed('Notification preferences', { ...preferencesOf(request.context, request.account.clientId), client_id: request.account.clientId }),
  ),
  acknowledgeRoute('GET', '/api/v1/management/user/postman/actions', 'Notifying actions', () => ACTIONS),
  sessionRoute('GET', '/api/v1/latest/updates', (request) => otherClient(request, queriedClient(request)) ?? succeed('Latest updates', [])),
];
