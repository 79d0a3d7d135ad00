import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { basketSlice } from './basketSlice';
import { stateStorage } from './storage';
import { userSlice } from './userSlice';

const rootReducer = combineReducers({
  [userSlice.reducerPath]: userSlice.reducer,
  [basketSlice.reducerPath]: basketSlice.reducer,
});

const persistedReducer = persistReducer(
  // The store answers at once, so no time-out is needed while restoring.
  { key: 'root', version: 1, storage: stateStorage, whitelist: [userSlice.reducerPath], timeout: 0 },
  rootReducer,
);

export const AppState = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

// Started while the code loads, so the saved user is back before the first screen draws.
export const persistor = persistStore(AppState);

export type RootState = ReturnType<typeof AppState.getState>;
