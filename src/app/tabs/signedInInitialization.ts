// The start-up work of a signed-in user's home: the profile and trading settings into the
// store, the user's type on the device for the request layer's guest rules, the feed
// connected, and the margin configuration loaded when the store holds none.
//
// A failed profile or settings request leaves the device storage alone (the theme, the saved
// version code and the risk acknowledgements live there): an HTTP 401 has already ended the
// session in the request layer; any other failure is tried again by the caller.
import type { Dispatch, UnknownAction } from 'redux';

import type { ApiResponse } from '../../api/apiTypes';
import type { UserProfileRecord } from '../../api/profileEndpoints';
import type { UserSettingsRecord } from '../../api/settingsEndpoints';
import type { MarginState } from '../../store/marginSlice';
import { setProfileDataAction, setUserSettingsAction, shortName, type UserProfile } from '../../store/profileSlice';

export const USER_TYPE_KEY = 'user_type';

export type SignedInInitDeps = {
  fetchUserProfile(): Promise<ApiResponse<UserProfileRecord>>;
  fetchUserSettings(): Promise<ApiResponse<UserSettingsRecord>>;
  setItem(key: string, value: unknown): Promise<void>;
  dispatch: Dispatch<UnknownAction>;
  connectFeed(): Promise<unknown>;
  margin(): MarginState;
  fetchMarginConfig(): void;
  /** False once the home has gone away: what is left of the run then changes nothing. */
  isCurrent(): boolean;
};

/** "done", or "failed" when the profile or the settings could not be loaded. */
export type InitOutcome = 'done' | 'failed';

export async function initializeSignedIn(deps: SignedInInitDeps): Promise<InitOutcome> {
  let profileRecord: UserProfileRecord;
  let settings: UserSettingsRecord | undefined;
  try {
    const profileAnswer = await deps.fetchUserProfile();
    const settingsAnswer = await deps.fetchUserSettings();
    if (!profileAnswer.data) return 'failed';
    profileRecord = profileAnswer.data;
    settings = settingsAnswer?.data;
    if (!settings && !profileRecord.client_id) return 'failed';
  } catch {
    return 'failed';
  }
  if (!deps.isCurrent()) return 'done';

  const profile: UserProfile = { ...profileRecord, shortName: profileRecord.name ? shortName(profileRecord.name) : '' };
  await deps.setItem(USER_TYPE_KEY, profileRecord.user_type);
  deps.dispatch(setProfileDataAction(profile));
  if (settings) deps.dispatch(setUserSettingsAction({ ...settings, client_id: profileRecord.client_id || settings.client_id }));

  void deps.connectFeed().catch(() => false);
  const { marginConfig, loading } = deps.margin();
  if (!loading && (!marginConfig || Object.keys(marginConfig).length === 0)) deps.fetchMarginConfig();
  return 'done';
}
