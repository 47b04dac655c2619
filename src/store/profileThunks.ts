// Loads the profile, and changes one trading setting at a time and re-reads them all.
import { fetchUserProfile } from '../api/profileEndpoints';
import { fetchUserSettings, updateUserSettings } from '../api/settingsEndpoints';
import type { StoreThunk } from './loaderThunk';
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
import { rollbackFields, saveAnswerFailure, saveFailureText, valuesBefore } from './settingsSave';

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

/**
 * Shows the change at once and saves it. The save is judged by its own answer: a refusal (a
 * 200 whose body says "error" included) puts the former values back and rejects with the
 * back-end's message. After a good save the settings are read again; a failed re-read keeps
 * the saved change and does not make the save a failure.
 */
export const updateUserSettingsAndRefreshAction =
  (changes: Record<string, unknown>): StoreThunk<UserSettings> =>
  async (dispatch, getState) => {
    const { userData, userSettings } = getState().profile;
    const profileClientId = userData?.client_id;
    const before = valuesBefore(userSettings, changes);
    dispatch(updateUserSettingsAction(changes));
    dispatch(updateUserSettingsStartAction());
    try {
      const refused = saveAnswerFailure(await updateUserSettings({ ...changes }));
      if (refused !== null) throw refused;
    } catch (failure) {
      const message = saveFailureText(failure);
      dispatch(updateUserSettingsAction(rollbackFields(getState().profile.userSettings, changes, before)));
      dispatch(updateUserSettingsFailureAction(message));
      throw message;
    }
    let stored: UserSettings;
    try {
      const body = await fetchUserSettings();
      const server = body.data ?? {};
      stored = { ...server, client_id: profileClientId ?? server.client_id } as UserSettings;
      dispatch(setUserSettingsAction(stored));
    } catch {
      // the save stands; the settings are read again at the next start of the home
      stored = getState().profile.userSettings;
    }
    dispatch(updateUserSettingsSuccessAction());
    return stored;
  };

export const UPDATE_USER_SETTINGS_ACTION = updateUserSettingsAndRefreshAction;
