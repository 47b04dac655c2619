// The signed-in user's profile and trading settings, and the state of a settings update.
import type { UnknownAction } from 'redux';

import type { UserProfileRecord } from '../api/profileEndpoints';
import type { OrderMarginTable } from '../domain/orderMarginTypes';

/**
 * The initials are not part of the back-end record. They are worked out when the profile loads and
 * stored beside it.
 */
export type UserProfile = UserProfileRecord & { shortName: string };

/**
 * Updates replace this record as a whole; nothing merges its fields one by one.
 */
export type MarketwatchSettings = {
  font_size: string;
  price_change: string;
  selected_marketwatch: number;
  sort_key: string;
  sort_marketwatch: boolean;
};

/**
 * The index signature lets fields the server adds pass through the slice untouched. It also means
 * that a misspelt field name still compiles.
 */
export type UserSettings = {
  client_id?: string;
  default_chart: string;
  default_dashboard_chart: string;
  execution_type: string;
  marketwatch_settings: MarketwatchSettings;
  notification_sound: boolean;
  order_type: string;
  product_type: string;
  show_order_update: boolean;
  subscription_type: string;
  theme: string;
  validity: string;
  order_margin?: OrderMarginTable;
  [field: string]: unknown;
};

/**
 * Serves both as the first settings and as the base under every set of server settings. State
 * objects share it by reference, including the nested marketwatch record, so it must not be
 * changed in place.
 */
export const DEFAULT_USER_SETTINGS: UserSettings = {
  client_id: undefined,
  default_chart: 'tdv',
  default_dashboard_chart: 'nifty',
  execution_type: 'REGULAR',
  marketwatch_settings: {
    font_size: 'medium',
    price_change: 'percentage',
    selected_marketwatch: 1,
    sort_key: 'alphabet',
    sort_marketwatch: false,
  },
  notification_sound: true,
  order_type: 'LIMIT',
  product_type: 'CNC/NRML',
  show_order_update: true,
  subscription_type: 'compact',
  theme: 'light',
  validity: 'DAY',
};

export type ProfileState = {
  userData: UserProfile | undefined;
  isLoaded: boolean;
  error: unknown;
  isUpdating: boolean;
  updateError: string | undefined;
  userSettings: UserSettings;
};

/**
 * Clearing the slice returns this very object, which drops the settings along with the profile.
 */
const initialState: ProfileState = {
  userData: undefined,
  isLoaded: false,
  error: undefined,
  isUpdating: false,
  updateError: undefined,
  userSettings: DEFAULT_USER_SETTINGS,
};

export const SET_PROFILE_DATA = 'SET_PROFILE_DATA';
export const UPDATE_PROFILE_DATA = 'UPDATE_PROFILE_DATA';
export const CLEAR_PROFILE_DATA = 'CLEAR_PROFILE_DATA';
export const SET_USER_SETTINGS = 'SET_USER_SETTINGS';
export const UPDATE_USER_SETTINGS = 'UPDATE_USER_SETTINGS';
export const UPDATE_USER_SETTINGS_START = 'UPDATE_USER_SETTINGS_START';
export const UPDATE_USER_SETTINGS_SUCCESS = 'UPDATE_USER_SETTINGS_SUCCESS';
export const UPDATE_USER_SETTINGS_FAILURE = 'UPDATE_USER_SETTINGS_FAILURE';
export const UPDATE_BANK_ACCOUNT = 'UPDATE_BANK_ACCOUNT';

type Fields = Record<string, unknown>;

export const setProfileDataAction = (profile: UserProfile) => ({ type: SET_PROFILE_DATA, payload: profile });
export const updateProfileDataAction = (fields: Fields) => ({ type: UPDATE_PROFILE_DATA, payload: fields });
export const clearProfileDataAction = () => ({ type: CLEAR_PROFILE_DATA });
export const setUserSettingsAction = (settings: Fields) => ({ type: SET_USER_SETTINGS, payload: settings });
export const updateUserSettingsAction = (changes: Fields) => ({ type: UPDATE_USER_SETTINGS, payload: changes });
export const updateUserSettingsStartAction = () => ({ type: UPDATE_USER_SETTINGS_START });
export const updateUserSettingsSuccessAction = () => ({ type: UPDATE_USER_SETTINGS_SUCCESS });
export const updateUserSettingsFailureAction = (message: string) => ({
  type: UPDATE_USER_SETTINGS_FAILURE,
  payload: message,
});
export const updateBankAccountAction = (fields: Fields) => ({ type: UPDATE_BANK_ACCOUNT, payload: fields });

/** The initials of a name: the first character of every run of ASCII letters, digits and underscores. */
export function shortName(name: unknown): string {
  if (typeof name !== 'string') return '';
  // A string without any run makes match return null, hence the fallback to an empty list and an
  // empty result.
  return (name.match(/\w+/g) ?? []).map((run) => run[0]).join('');
}

/**
 * Builds a new object one level deep: later fields win and nested records are replaced, not
 * merged. An undefined base or undefined fields add nothing, but a field present with the value
 * undefined does overwrite. For example, validity DAY and theme light overlaid with theme dark
 * keep DAY and become dark.
 */
const overlay = <T extends object>(base: T | undefined, fields: unknown): T => ({ ...base, ...(fields as object) }) as T;

export function profileReducer(state: ProfileState = initialState, action: UnknownAction): ProfileState {
  switch (action.type) {
    case SET_PROFILE_DATA:
      return { ...state, userData: action.payload as UserProfile, isLoaded: true, error: undefined };
    case UPDATE_PROFILE_DATA:
      // Works before a profile is loaded too: the result then holds just the given fields, and
      // isLoaded stays as it was.
      return { ...state, userData: overlay(state.userData, action.payload), error: undefined };
    case CLEAR_PROFILE_DATA:
      return initialState;
    case SET_USER_SETTINGS:
      // Starts from the defaults, so a field the server leaves out returns to its default instead
      // of keeping a local value.
      return { ...state, userSettings: overlay(DEFAULT_USER_SETTINGS, action.payload) };
    case UPDATE_USER_SETTINGS:
      // Starts from the current settings. The settings thunk sends both its optimistic change and
      // the rollback of it through this case.
      return { ...state, userSettings: overlay(state.userSettings, action.payload) };
    case UPDATE_USER_SETTINGS_START:
      // Drops the message of an earlier failure, so it doesn't linger while a new save runs.
      return { ...state, isUpdating: true, updateError: undefined };
    case UPDATE_USER_SETTINGS_SUCCESS:
      return { ...state, isUpdating: false, updateError: undefined };
    case UPDATE_USER_SETTINGS_FAILURE:
      // Leaves the settings alone; the thunk has already dispatched the former values when this
      // action arrives.
      return { ...state, isUpdating: false, updateError: action.payload as string };
    case UPDATE_BANK_ACCOUNT:
      // Differs from the profile update above in that a recorded error is kept.
      return { ...state, userData: overlay(state.userData, action.payload) };
    default:
      // Returns the same reference, so selectors that compare by identity see no change.
      return state;
  }
}
