// From the pure entry: this file's hook comes before the automatic cleanup that the main entry adds.
import { act, cleanup, configure } from '@testing-library/react-native/pure';

import { settleRequests } from '../src/testing/pendingRequests';

// Waits in tests allow for a loaded machine (CI runs every suite at once).
configure({ asyncUtilTimeout: 5000 });

// A test may end while its screens still wait for answers: those land inside act(), and the screens
// go at once after, before a list's or a banner's timer can draw outside act().
afterEach(async () => {
  await act(settleRequests);
  await cleanup();
});
