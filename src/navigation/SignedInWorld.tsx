import { UserInfoSheet } from '../screens/auth/UserInfoSheet';
import { useUser } from '../store/useUser';
import { LoadingStack } from './LoadingStack';
import { MainDrawer } from './MainDrawer';
import { SignedInHosts } from './SignedInHosts';

/**
 * The worlds of a user who is signed in: the loading world while the profile loads or after it
 * failed, else the main app; the name sheet opens over either. Loaded with import() (see
 * `AppNavigator`), so the web sends it and its libraries in files of their own.
 */
export function SignedInWorld() {
  const { userIsLoading, userHasError } = useUser();
  return (
    <SignedInHosts>
      {userIsLoading || userHasError ? <LoadingStack /> : <MainDrawer />}
      <UserInfoSheet />
    </SignedInHosts>
  );
}
