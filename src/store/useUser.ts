/*
 * Joins the user slice's three values with the actions that change them, so a component needs
 * neither the store nor its selectors.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './appState';
import { fetchProfile, fetchProfileInPlace, logout, updateUser } from './userActions';
import { selectUser, selectUserHasError, selectUserIsLoading } from './userSlice';

export function useUser() {
  const user = useSelector((state: RootState) => selectUser(state));
  const userIsLoading = useSelector((state: RootState) => selectUserIsLoading(state));
  const userHasError = useSelector((state: RootState) => selectUserHasError(state));
  // The actions are module-level functions, so their identity stays the same between renders.
  return { user, userIsLoading, userHasError, fetchProfile, fetchProfileInPlace, updateUser, logout };
}
