// From the pure entry: this file's hooks come before the automatic cleanup that the main entry adds.
import { act, cleanup, configure } from '@testing-library/react-native/pure';

import { failOnUnexpectedLogs } from '../src/testing/expectedLogs';
import { settleRequests } from '../src/testing/pendingRequests';

// Waits in tests allow for a loaded machine (CI runs every suite at once).
configure({ asyncUtilTimeout: 5000 });

// A test may end while its screens still wait for answers: those land inside act(), and the screens
// go at once after, before a list's or a banner's timer can draw outside act().
afterEach(async () => {
  await act(settleRequests);
  await cleanup();
});

// Every warning or error fails its test, but for two library notices that say nothing about the
// app: the carousel hands Reanimated's hooks dependencies that only its web side reads, and Jest
// looks like Expo Go to expo-splash-screen.
failOnUnexpectedLogs([
  /^\[Reanimated\] Dependencies should only be used on the web/,
  /^'Splashscreen.setOptions' cannot be used in Expo Go/,
]);
