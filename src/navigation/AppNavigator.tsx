import { useEffect } from 'react';
import { useMMKVString } from 'react-native-mmkv';

import { storage, STORAGE_KEYS } from '../store/storage';
import { useBasket } from '../store/useBasket';
import { useUser } from '../store/useUser';
import { LoadingStack } from './LoadingStack';
import { MainDrawer } from './MainDrawer';
import { SignInStack } from './SignInStack';

/** The sign-in gate: never navigates, only picks the world from the user slice. */
export function AppNavigator() {
  const { user, userIsLoading, userHasError, fetchProfile } = useUser();
  const { fetchBasket } = useBasket();
  const [token] = useMMKVString(STORAGE_KEYS.JWT_TOKEN, storage);

  useEffect(() => {
    if (token) {
      fetchProfile();
      fetchBasket();
    }
  }, [token, fetchProfile, fetchBasket]);

  if (!user) return <SignInStack />;
  if (userIsLoading || userHasError) return <LoadingStack />;
  return <MainDrawer />;
}
