/*
 * Builds the app's Redux store from the slices and connects it to the shared token refresh, whose
 * hooks dispatch into the auth slice. It also re-exports the slices' thunks, actions and
 * selectors, so other code can import them from one place.
 */
import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import '../config';
import { bindSessionHooks } from '../http/tokenRefresh';
import { authSlice, endSession, setRefreshLocked, setToken } from './authSlice';
import { baseApi } from './baseApi';
import { homeSlice } from './homeSlice';
import { profileSlice } from './profileSlice';
import { uploadSlice } from './uploadSlice';

/**
 * A function, so tests can build a fresh store each. The reducer keys are fixed by the selectors,
 * which read state.auth and state.home.
 */
export function makeStore() {
  const created = configureStore({
    reducer: {
      [baseApi.reducerPath]: baseApi.reducer,
      auth: authSlice.reducer,
      home: homeSlice.reducer,
      upload: uploadSlice.reducer,
      profile: profileSlice.reducer,
    },
    middleware: (getDefault) => getDefault().concat(baseApi.middleware),
  });
  setupListeners(created.dispatch);
  // Both request paths share one refresh; whichever runs it keeps this store's token current.
  bindSessionHooks({
    onStart: () => created.dispatch(setRefreshLocked(true)),
    onSettled: () => created.dispatch(setRefreshLocked(false)),
    onRenewed: (token) => {
      // If the user signed out while the refresh ran, the token is already null, and storing the
      // renewed one would put it back into a signed-out state.
      if (created.getState().auth.token) created.dispatch(setToken(token));
    },
    onRefused: () => void created.dispatch(endSession()),
  });
  return created;
}

/**
 * Created when this module is first imported, which also binds the session hooks to it.
 */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './authSlice';
export * from './accountActions';
export * from './homeSlice';
export * from './profileSlice';
export { baseApi } from './baseApi';
export { resetAll } from './resetAll';
export { uploadSlice } from './uploadSlice';
