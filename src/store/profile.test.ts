/*
 * Checks the profile reducer as a pure function, and the profile thunks against a test API server
 * whose answer each test sets before the thunk runs. The reducer tests start from one shared
 * initial state. The thunk tests either record the dispatched actions over a fixed state, or run
 * them through a small store built on the real reducer. The second way is needed wherever a thunk
 * reads back state that its own earlier dispatches have changed, as the rollback after a refused
 * save does.
 */
import { useApiTestServer } from '../api/testing/apiTestServer';
import {
  CLEAR_PROFILE_DATA,
  DEFAULT_USER_SETTINGS,
  profileReducer,
  SET_PROFILE_DATA,
  SET_USER_SETTINGS,
  shortName,
  UPDATE_USER_SETTINGS,
  UPDATE_USER_SETTINGS_FAILURE,
  UPDATE_USER_SETTINGS_START,
  UPDATE_USER_SETTINGS_SUCCESS,
  updateUserSettingsAction,
  setUserSettingsAction,
  type ProfileState,
} from './profileSlice';
import { fetchProfileDataAction, UPDATE_USER_SETTINGS_ACTION, updateUserSettingsAndRefreshAction } from './profileThunks';
import type { RootState } from './rootReducer';
import { recordingDispatch, runThunk } from './testing/thunkRecorder';

// Jest hoists this call above the imports, so modules that read the constants while loading
// already get the test module.
jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

/**
 * An undefined state makes the reducer take its default, and the unknown action type falls through
 * to the branch that returns it unchanged.
 */
const initial = profileReducer(undefined, { type: '@@init' });

describe('profile slice', () => {
  // Hyphens and apostrophes end a run, so "Mary-Ann O'Neil" splits into Mary, Ann, O and Neil and
  // gives MAON. The case of each letter is kept, and a value that is not a string gives an empty
  // result.
  it.each([
    ['Alpha Beta', 'AB'],
    ['alpha beta', 'ab'],
    ["Mary-Ann O'Neil", 'MAON'],
    ['', ''],
    [undefined, ''],
  ])('shortName of %p is %p', (name, initials) => {
    expect(shortName(name)).toBe(initials);
  });

  it('SET_USER_SETTINGS lays the server settings over the defaults, not the current settings', () => {
    // The IOC validity is a local change that the next action must drop: the server settings don't
    // name validity, so it has to return to the default DAY.
    const changed = profileReducer(initial, updateUserSettingsAction({ validity: 'IOC' }));
    expect(profileReducer(changed, setUserSettingsAction({ order_type: 'MARKET' })).userSettings).toEqual({
      ...DEFAULT_USER_SETTINGS,
      order_type: 'MARKET',
    });
  });

  it('UPDATE_USER_SETTINGS changes only the named fields and replaces nested records whole', () => {
    const next = profileReducer(initial, updateUserSettingsAction({ order_type: 'MARKET', marketwatch_settings: { font_size: 'large' } }));
    // The other four marketwatch fields are gone, because the overlay is one level deep. A caller
    // that changes one nested field must send the whole nested record.
    expect(next.userSettings).toEqual({ ...DEFAULT_USER_SETTINGS, order_type: 'MARKET', marketwatch_settings: { font_size: 'large' } });
  });

  it.each([
    [SET_PROFILE_DATA, { name: 'A' }, { userData: { name: 'A' }, isLoaded: true }],
    [UPDATE_USER_SETTINGS_START, undefined, { isUpdating: true, updateError: undefined }],
    [UPDATE_USER_SETTINGS_SUCCESS, undefined, { isUpdating: false }],
    [UPDATE_USER_SETTINGS_FAILURE, 'Update failed', { isUpdating: false, updateError: 'Update failed' }],
  ])('%s', (type, payload, expected) => {
    // Compares just the listed fields, so each row states what its action is about.
    expect(profileReducer(initial, { type, payload })).toMatchObject(expected);
  });

  it('clearing returns the defaults; other actions keep the state', () => {
    const loaded: ProfileState = { ...initial, isLoaded: true, userSettings: { ...DEFAULT_USER_SETTINGS, theme: 'dark' } };
    expect(profileReducer(loaded, { type: CLEAR_PROFILE_DATA })).toEqual(initial);
    // Identity matters here, not mere equality: returning the same object is how a Redux reducer
    // signals that nothing changed.
    expect(profileReducer(loaded, { type: 'ELSE' })).toBe(loaded);
  });
});

describe('profile thunks', () => {
  const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' } });
  // Without a client id there is no user data at all, which takes the thunk down its
  // optional-chaining path. The cast is enough because the settings thunk reads nothing but the
  // profile part of the state.
  const withProfile = (client_id?: string) => ({ profile: { ...initial, userData: client_id ? { client_id, shortName: '' } : undefined } }) as Partial<RootState>;

  it('a profile load stores the profile with its initials and resolves it', async () => {
    server.answer({ status: 200, body: { status: 'success', data: { client_id: 'AB12', name: 'Asha Rao' } } });
    const { actions, result } = await runThunk(fetchProfileDataAction());
    // The answer carries no initials; the thunk derives AR from the name and adds it to the record
    // it stores.
    expect(result).toEqual({ client_id: 'AB12', name: 'Asha Rao', shortName: 'AR' });
    expect(actions).toEqual([{ type: SET_PROFILE_DATA, payload: result }]);
  });

  // The second row is a successful request whose body has no data. The thunk throws for it inside
  // its own try block, so both rows end in the same catch.
  it.each([
    ['a refused load', { status: 500, body: { status: 'error', message: 'No profile' } }, 'No profile'],
    ['an answer without a profile', { status: 200, body: { status: 'success' } }, 'The profile answer holds no profile.'],
  ])('%s clears the slice and rejects', async (_label, answer, reason) => {
    server.answer(answer);
    // The thunk rejects, so no result comes back that could carry the actions; the recorder is
    // held here to read them afterwards.
    const { dispatch, actions } = recordingDispatch();
    await expect(fetchProfileDataAction()(dispatch, () => ({}) as RootState)).rejects.toBe(reason);
    expect(actions).toEqual([{ type: CLEAR_PROFILE_DATA }]);
  });

  it('a settings update shows the change, saves it, re-reads and stores the settings with the profile client', async () => {
    // One answer function serves both calls of the thunk: the POST that saves and the GET that
    // reads the settings again.
    server.answer((request) =>
      request.method === 'GET'
        ? { status: 200, body: { status: 'success', data: { client_id: 'SERVER', order_type: 'MARKET' } } }
        : { status: 200, body: { status: 'success' } },
    );
    const { actions, result } = await runThunk(updateUserSettingsAndRefreshAction({ order_type: 'MARKET' }), withProfile('AB12'));
    // The client id of the loaded profile wins over SERVER, the one in the settings answer.
    expect(result).toEqual({ client_id: 'AB12', order_type: 'MARKET' });
    // The change is shown before the save starts, and success comes last, after the settings read
    // from the server have been stored.
    expect(actions.map((action) => action.type)).toEqual([UPDATE_USER_SETTINGS, UPDATE_USER_SETTINGS_START, SET_USER_SETTINGS, UPDATE_USER_SETTINGS_SUCCESS]);
    // The thunk hands over the changes alone, so the client_id in the POST body is added below it,
    // in the API layer.
    expect(server.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', { order_type: 'MARKET', client_id: 'AB12' }],
      ['GET', undefined],
    ]);
    expect(UPDATE_USER_SETTINGS_ACTION).toBe(updateUserSettingsAndRefreshAction);
  });

  // With no user data the profile client id is undefined, and the nullish fallback takes the one
  // from the answer. The same answer serves the save and the re-read.
  it('a profile without a client keeps the server client', async () => {
    server.answer({ status: 200, body: { status: 'success', data: { client_id: 'SERVER' } } });
    expect((await runThunk(updateUserSettingsAndRefreshAction({ theme: 'dark' }), withProfile())).result).toEqual({ client_id: 'SERVER' });
  });

  // a store of the profile slice alone, so that the thunk reads back what it dispatched
  const profileStore = () => {
    // Reassigned on each dispatch; getState reads the variable when called, so the thunk sees the
    // state as its last dispatch left it.
    let profile: ProfileState = { ...initial, userData: { client_id: 'AB12', shortName: '' } };
    const actions: { type: string; payload?: unknown }[] = [];
    const dispatch = ((action: { type: string; payload?: unknown }) => {
      actions.push(action);
      profile = profileReducer(profile, action);
      return action;
    }) as Parameters<ReturnType<typeof updateUserSettingsAndRefreshAction>>[0];
    return { dispatch, getState: () => ({ profile }) as RootState, actions, profile: () => profile };
  };

  it.each([
    ['a refused save', { status: 500, body: { status: 'error', message: 'Nope' } }, 'Nope'],
    ['a 200 whose body says error', { status: 200, body: { status: 'error', message: 'Settings are locked' } }, 'Settings are locked'],
    ['a refusal without a message (the status text)', { status: 400, body: { status: 'error' } }, 'Bad Request'],
  ])('%s puts the saved value back, records the message, rejects with it and reads nothing again', async (_label, answer, message) => {
    server.answer(answer);
    const app = profileStore();
    await expect(updateUserSettingsAndRefreshAction({ product_type: 'MIS' })(app.dispatch, app.getState)).rejects.toBe(message);
    // The optimistic change had set MIS; CNC/NRML is the default that was in place before it.
    expect(app.profile().userSettings.product_type).toBe('CNC/NRML');
    expect(app.profile()).toMatchObject({ isUpdating: false, updateError: message });
    // A refused save throws before the re-read, so no GET may follow the POST.
    expect(server.requests.map((request) => request.method)).toEqual(['POST']);
  });

  it('a good save whose re-read fails is still a success and keeps the change', async () => {
    server.answer((request) =>
      request.method === 'GET' ? { status: 500, body: { status: 'error', message: 'Down' } } : { status: 200, body: { status: 'success' } },
    );
    const app = profileStore();
    const settings = await updateUserSettingsAndRefreshAction({ product_type: 'MIS' })(app.dispatch, app.getState);
    // The server gave no settings, so the resolved value is taken from the store, which still
    // holds the optimistic change.
    expect(settings.product_type).toBe('MIS');
    expect(app.profile()).toMatchObject({ isUpdating: false, updateError: undefined });
    // The final state can't show this alone, since the closing success action would clear an error
    // recorded earlier.
    expect(app.actions.map((action) => action.type)).not.toContain(UPDATE_USER_SETTINGS_FAILURE);
  });
});
