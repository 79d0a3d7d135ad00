import { useSelector } from 'react-redux';

import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import type { RootState } from '../store/appState';
import { selectUserHasError, selectUserIsLoading } from '../store/userSlice';
import { LoadingStack } from './LoadingStack';
import { MainDrawer } from './MainDrawer';
import { SignedInHosts } from './SignedInHosts';

/**
 * The worlds of a user who is signed in: the loading world while the profile loads or after it
 * failed, else the main app; the name sheet opens over either. Loaded with import() (see
 * `AppNavigator`), so the web sends it and its libraries in files of their own.
 */
export function SignedInWorld() {
  // The two flags only: a change to the user record itself draws only the screens that show it.
  const userIsLoading = useSelector((state: RootState) => selectUserIsLoading(state));
  const userHasError = useSelector((state: RootState) => selectUserHasError(state));
  return (
    <SignedInHosts>
      {userIsLoading || userHasError ? <LoadingStack /> : <MainDrawer />}
      <UserInfoSheet />
    </SignedInHosts>
  );
}
