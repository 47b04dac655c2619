/*
 * Keeps the login flag and the user's record in one Redux slice, where both reducers replace the
 * two together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserRecord = Record<string, unknown>;

export type UserState = {
  isLoggedIn: boolean;
  userdata: UserRecord;
};

const initialState: UserState = { isLoggedIn: false, userdata: {} };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Returning a new object instead of merging drops fields left from an earlier record.
    userLogin(_state, action: PayloadAction<UserRecord>) {
      return { isLoggedIn: true, userdata: action.payload };
    },
    userLogout() {
      return { isLoggedIn: false, userdata: {} };
    },
  },
});

export const { userLogin, userLogout } = userSlice.actions;
export const userReducer = userSlice.reducer;
