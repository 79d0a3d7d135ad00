import {
  createNavigationContainerRef,
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { latinDigits } from '../api/readAnswer';
import { courseIdOf, productIdOf, threadIdOf } from './detailsIds';
import { markHistoryEntry } from './signInEntries';
import type { DrawerParamList, SignInParamList } from './types';

// Addresses of the main world's screens: on the web the address bar follows the stack, and
// golnakh://course/3 or golnakh://product/19 opens a course or a product on a phone. A link is
// only ever read as a screen and a number; nothing in it reaches an address outside the app.

type State = NavigationState | PartialState<NavigationState>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The id in a link: whole digits, Latin, Persian or Arabic-Indic; anything else is no id, and the screen falls back. */
function linkId(text: string): number | undefined {
  const digits = latinDigits(text);
  return /^[0-9]{1,15}$/.test(digits) ? Number(digits) : undefined;
}

// A course link opens on the courses tab and a product link on the store tab, each over its list.
const config: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    App: {
      screens: {
        HomeTab: { screens: { Home: '' } },
        CoursesTab: {
          initialRouteName: 'Courses',
          screens: { Courses: 'courses', CourseDetails: { path: 'course/:courseId', parse: { courseId: linkId } } },
        },
        StoreTab: {
          initialRouteName: 'Products',
          screens: {
            Products: 'store',
            ProductDetails: { path: 'product/:productId', parse: { productId: linkId } },
            Basket: 'basket',
          },
        },
        ThreadsTab: {
          initialRouteName: 'Threads',
          screens: { Threads: 'threads', ThreadDetails: { path: 'thread/:id', parse: { id: linkId } } },
        },
        ProfileTab: {
          initialRouteName: 'Profile',
          screens: {
            Profile: 'profile',
            EditProfile: 'profile/edit',
            UserCourses: 'profile/courses',
            UserProducts: 'profile/orders',
          },
        },
      },
    },
  },
};

const rootRouteName = (state: State | undefined) => state?.routes[state.index ?? 0]?.name;

function inMainWorld(state: State | undefined): boolean {
  return rootRouteName(state) === 'App';
}

const SIGN_IN_ROUTES: (keyof SignInParamList)[] = ['Login', 'Verify'];

function inSignInWorld(state: State | undefined): boolean {
  return SIGN_IN_ROUTES.some((name) => name === rootRouteName(state));
}

/** The address of a state of the main world; the shared screens have one address on every tab. */
function mainWorldPath(state: State): string {
  const route = findFocusedRoute(state);
  switch (route?.name) {
    case 'CourseDetails':
      return `/course/${courseIdOf(route.params)}`;
    case 'ProductDetails':
      return `/product/${productIdOf(route.params)}`;
    case 'ThreadDetails':
      return `/thread/${threadIdOf(route.params)}`;
    case 'Basket':
      return '/basket';
    default:
      return getPathFromState(state, config);
  }
}

/**
 * The container's ref and linking options for one run of the app. A link that arrives outside the
 * main world (signing in, loading the profile) waits, and opens each time the main world appears,
 * until the person has been there and moved on, or has signed out.
 */
export function createAppLinking() {
  const ref = createNavigationContainerRef<DrawerParamList>();
  let pendingLink: { state: LinkState; path: string } | undefined;
  let pendingLinkShown = false;
  let wasInMainWorld = false;
  let wasSignedIn = false;

  const stateForLink = (path: string): LinkState | undefined => {
    // Only the path counts: a query could hand a screen parameters of any kind.
    const linkPath = path.replace(/[?#].*$/, '');
    const mainWorldShown = ref.isReady() && inMainWorld(ref.getRootState());
    // The bare address outside the main world is the home page the main world opens on anyway:
    // nothing waits, and the first screen does not wait for the patterns of every screen.
    if (!mainWorldShown && /^\/?$/.test(linkPath)) {
      pendingLink = undefined;
      return undefined;
    }
    const state = getStateFromPath(linkPath, config);
    if (!state || !inMainWorld(state)) return undefined;
    if (mainWorldShown) return state;
    pendingLink = { state, path: mainWorldPath(state) };
    pendingLinkShown = false;
    return undefined;
  };

  ref.addListener('state', () => {
    const root = ref.getRootState();
    // A sign-out ends the link with the visit it belonged to: the next sign-in opens the home page.
    // Only a link opened while signed out waits for the sign-in.
    const isSignedIn = root !== undefined && !inSignInWorld(root);
    markHistoryEntry(!isSignedIn);
    if (wasSignedIn && !isSignedIn) pendingLink = undefined;
    wasSignedIn = isSignedIn;
    const isInMainWorld = inMainWorld(root);
    const entered = isInMainWorld && !wasInMainWorld;
    wasInMainWorld = isInMainWorld;
    if (!root || !isInMainWorld || !pendingLink) return;
    if (entered) {
      pendingLinkShown = false;
      ref.resetRoot(pendingLink.state);
    } else if (mainWorldPath(root) === pendingLink.path) {
      pendingLinkShown = true;
    } else if (pendingLinkShown) {
      pendingLink = undefined;
    }
  });

  const linking: LinkingOptions<DrawerParamList> = {
    prefixes: ['golnakh://'],
    config,
    getStateFromPath: stateForLink,
    // Outside the main world the address stays the link that waits, so a reload keeps it too.
    getPathFromState: (state) => (inMainWorld(state) ? mainWorldPath(state) : (pendingLink?.path ?? '/')),
  };

  return { ref, linking };
}
