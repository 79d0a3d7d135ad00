import { useSelector } from 'react-redux';

import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import type { RootState } from '../store/appState';
import { selectUser, selectUserHasError, selectUserIsLoading } from '../store/userSlice';
import { LoadingStack } from './LoadingStack';
import { MainDrawer } from './MainDrawer';
import { SignedInHosts } from './SignedInHosts';

/**
 * The worlds of a user who is signed in: the loading world while the profile loads or after it
 * failed, or while no user record is known yet, else the main app; the name sheet opens over either.
 * Loaded with import() (see `AppNavigator`), so the web sends it and its libraries in files of their
 * own.
 */
export function SignedInWorld() {
  // Whether there is a record and the two flags only: a change to the user record itself draws only
  // the screens that show it.
  const hasUser = useSelector((state: RootState) => Boolean(selectUser(state)));
  const userIsLoading = useSelector((state: RootState) => selectUserIsLoading(state));
  const userHasError = useSelector((state: RootState) => selectUserHasError(state));
  return (
    <SignedInHosts>
      {hasUser && !userIsLoading && !userHasError ? <MainDrawer /> : <LoadingStack />}
      <UserInfoSheet />
    </SignedInHosts>
  );
}
