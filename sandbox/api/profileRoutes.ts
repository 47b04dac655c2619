// The signed-in user's profile and trading settings.
import { profileOf } from './accounts';
import { bankLinksOf } from './bankAccounts';
import type { ApiRoute } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed } from './envelope';
import { applySettingsChanges } from './userSettings';

export const profileRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/user/profile',
    access: 'session',
    // The linked bank accounts are looked up on each read, so the profile is built from the
    // present links and not from those at sign-in.
    handle: (request) => otherClient(request, queriedClient(request)) ?? succeed('Profile', profileOf(request.account, bankLinksOf(request.context).linkedTo(request.account.clientId))),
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
      // A change names its client in the body, where the two reads above take it from the query.
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      const { clientId } = request.account;
      // The change is taken whole or not at all: a valid theme sent with the order type "STOP"
      // gets a 400, and saveSettings is not reached.
      const change = applySettingsChanges(request.state.settingsOf(clientId), request.body);
      if (change.kind === 'invalid') return refuse(400, change.message);
      request.state.saveSettings(clientId, change.settings);
      // Answers the full settings as saved, including the fields the request left out.
      return succeed('Settings updated successfully', change.settings);
    },
  },
];
