import { useEffect, useState, type ComponentType } from 'react';
import { useMMKVString } from 'react-native-mmkv';

import { HomeDataPrefetch, HomeDataPrefetchContext } from '../screens/home/homeDataPrefetch';
import { fetchBasket } from '../store/basketActions';
import { storage, STORAGE_KEYS } from '../store/storage';
import { fetchProfile } from '../store/userActions';
import { DelayedLoadingStack } from './DelayedLoadingStack';
import { SignInStack } from './SignInStack';

// The signed-in worlds' code is asked for as soon as a token is known, so it usually arrives before
// the profile answer.
const loadSignedInWorld = () => import('./SignedInWorld');

/**
 * The signed-in worlds, once their code is here (asked for while `wanted`). Held as state rather
 * than drawn through React.lazy: the world then draws in one ordinary update when its code arrives,
 * not in a retry that yields to every other update and starts again after it.
 */
function useSignedInWorld(wanted: boolean): { SignedInWorld: ComponentType } | { failure: unknown } | undefined {
  const [world, setWorld] = useState<{ SignedInWorld: ComponentType } | { failure: unknown }>();
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadSignedInWorld().then(
      (loaded) => current && setWorld({ SignedInWorld: loaded.SignedInWorld }),
      (failure: unknown) => current && setWorld({ failure }),
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  return world;
}

/**
 * The sign-in gate: never navigates, only picks the world. Signed in means a stored token: a saved
 * user without one could send nothing but refused requests, and a token whose user record is
 * missing waits in the loading world for its profile (`SignedInWorld`).
 */
export function AppNavigator() {
  const [token] = useMMKVString(STORAGE_KEYS.JWT_TOKEN, storage);
  const signedIn = Boolean(token);
  const world = useSignedInWorld(signedIn);
  const [homeDataPrefetch] = useState(() => new HomeDataPrefetch());

  useEffect(() => {
    if (token) {
      fetchProfile();
      fetchBasket();
      homeDataPrefetch.start();
    } else {
      homeDataPrefetch.forget();
    }
  }, [token, homeDataPrefetch]);

  if (!signedIn) return <SignInStack />;
  // For the error screen, whose retry draws a new gate, which asks for the code again.
  if (world && 'failure' in world) throw world.failure;
  // Code that keeps the user waiting has the loading world stand in, which the profile load shows anyway.
  return (
    <HomeDataPrefetchContext.Provider value={homeDataPrefetch}>
      {world ? <world.SignedInWorld /> : <DelayedLoadingStack />}
    </HomeDataPrefetchContext.Provider>
  );
}
