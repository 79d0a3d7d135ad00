/*
 * Holds the signed-in user's record and the state of its loading. Each reducer changes one field,
 * so a failed load can raise hasError while the earlier user stays.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '../api/records';

export interface UserState {
  user: User | null | undefined;
  isLoading: boolean;
  hasError: boolean;
}

/**
 * These values apply when nothing was saved; otherwise the restored slice replaces them, flags
 * included.
 */
const initialState: UserState = { user: null, isLoading: true, hasError: false };

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Leaves both flags as they are.
    removeUser: (state) => {
      state.user = null;
    },
    setUser: (state, action: PayloadAction<User | undefined>) => {
      state.user = action.payload;
    },
    setUserLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
    setUserHasError: (state, action: PayloadAction<boolean>) => {
      state.hasError = action.payload;
    },
  },
  selectors: {
    selectUser: (state) => state.user,
    selectUserIsLoading: (state) => state.isLoading,
    selectUserHasError: (state) => state.hasError,
  },
});

export const { removeUser, setUser, setUserLoading, setUserHasError } = userSlice.actions;
export const { selectUser, selectUserIsLoading, selectUserHasError } = userSlice.selectors;
