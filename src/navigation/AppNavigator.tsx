import { lazy, Suspense, useEffect, useState } from 'react';
import { useMMKVString } from 'react-native-mmkv';

import { storage, STORAGE_KEYS } from '../store/storage';
import { useBasket } from '../store/useBasket';
import { useUser } from '../store/useUser';
import { LoadingStack } from './LoadingStack';
import { SignInStack } from './SignInStack';

// The signed-in worlds' code is asked for as soon as a token is known, so it usually arrives
// before the profile answer.
const loadSignedInWorld = () => import('./SignedInWorld');
const lazySignedInWorld = () => lazy(() => loadSignedInWorld().then((world) => ({ default: world.SignedInWorld })));

/** The sign-in gate: never navigates, only picks the world from the user slice. */
export function AppNavigator() {
  const { user, fetchProfile } = useUser();
  const { fetchBasket } = useBasket();
  const [token] = useMMKVString(STORAGE_KEYS.JWT_TOKEN, storage);
  // A lazy component keeps a failed load for good: the error screen's retry draws a new gate,
  // which asks for the code again.
  const [SignedInWorld] = useState(lazySignedInWorld);

  useEffect(() => {
    if (token) {
      // A failed load shows once the world is drawn, on the error screen.
      loadSignedInWorld().catch(() => {});
      fetchProfile();
      fetchBasket();
    }
  }, [token, fetchProfile, fetchBasket]);

  if (!user) return <SignInStack />;
  // Until the code is there the loading world stands in, which the profile load shows anyway.
  return (
    <Suspense fallback={<LoadingStack />}>
      <SignedInWorld />
    </Suspense>
  );
}
