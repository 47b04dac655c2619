// The signed-in user's profile and trading settings.
import { profileOf } from './accounts';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { refuse, succeed } from './envelope';
import { applySettingsChanges } from './userSettings';

/** A session reads and writes its own client's records only; a missing client ID means its own. */
const otherClient = (request: SignedInRequest, clientId: unknown): ApiAnswer | null =>
  clientId === undefined || clientId === null ||
  (typeof clientId === 'string' && clientId.toLowerCase() === request.account.clientId.toLowerCase())
    ? null
    : refuse(403, 'Not allowed for this client');

const queriedClient = (request: SignedInRequest) => request.url.searchParams.get('client_id') ?? undefined;

export const profileRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/user/profile',
    access: 'session',
    handle: (request) => otherClient(request, queriedClient(request)) ?? succeed('Profile', profileOf(request.account)),
  },
  {
    method: 'GET',
    path: '/api/v1/management/user/settings',
    access: 'session',
    handle: (request) =>
      otherClient(request, queriedClient(request)) ??
      succeed('User settings', request.state.settingsOf(request.account.clientId)),
  },
  {
    method: 'POST',
    path: '/api/v1/management/user/settings',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      const { clientId } = request.account;
      const change = applySettingsChanges(request.state.settingsOf(clientId), request.body);
      if (change.kind === 'invalid') return refuse(400, change.message);
      request.state.saveSettings(clientId, change.settings);
      return succeed('Settings updated successfully', change.settings);
    },
  },
];
