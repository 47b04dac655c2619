// Loads the profile, and changes one trading setting at a time and re-reads them all.
import { fetchUserProfile } from '../api/profileEndpoints';
import { fetchUserSettings, updateUserSettings } from '../api/settingsEndpoints';
import { failureMessage, type StoreThunk } from './loaderThunk';
import {
  clearProfileDataAction,
  setProfileDataAction,
  setUserSettingsAction,
  shortName,
  updateUserSettingsAction,
  updateUserSettingsFailureAction,
  updateUserSettingsStartAction,
  updateUserSettingsSuccessAction,
  type UserProfile,
  type UserSettings,
} from './profileSlice';

export const SETTINGS_UPDATE_FAILURE = 'Update failed';

/** Loads the profile, stores it and resolves it; on failure empties the slice and rejects. */
export const fetchProfileDataAction = (): StoreThunk<UserProfile> => async (dispatch) => {
  try {
    const body = await fetchUserProfile();
    if (!body.data) throw 'The profile answer holds no profile.';
    const profile: UserProfile = { ...body.data, shortName: shortName(body.data.name) };
    dispatch(setProfileDataAction(profile));
    return profile;
  } catch (failure) {
    dispatch(clearProfileDataAction());
    throw failure;
  }
};

/** Shows the change at once, saves it, then stores the settings as the server returns them. */
export const updateUserSettingsAndRefreshAction =
  (changes: Record<string, unknown>): StoreThunk<UserSettings> =>
  async (dispatch, getState) => {
    const profileClientId = getState().profile.userData?.client_id;
    dispatch(updateUserSettingsAction(changes));
    dispatch(updateUserSettingsStartAction());
    try {
      await updateUserSettings({ ...changes });
      const body = await fetchUserSettings();
      const server = body.data ?? {};
      const settings = { ...server, client_id: profileClientId ?? server.client_id } as UserSettings;
      dispatch(setUserSettingsAction(settings));
      dispatch(updateUserSettingsSuccessAction());
      return settings;
    } catch (failure) {
      dispatch(updateUserSettingsFailureAction(failureMessage(failure, SETTINGS_UPDATE_FAILURE)));
      throw failure;
    }
  };

export const UPDATE_USER_SETTINGS_ACTION = updateUserSettingsAndRefreshAction;
