import { failOnUnexpectedLogs } from '../src/testing/expectedLogs';

// Every warning or error fails its test, but for library notices that say nothing about the app:
// the carousel hands Reanimated's hooks dependencies that only its web side reads, Jest looks like
// Expo Go to expo-splash-screen, and Redux Toolkit's development checks time themselves, which on a
// loaded machine measures the machine.
failOnUnexpectedLogs([
  /^\[Reanimated\] Dependencies should only be used on the web/,
  /^'Splashscreen.setOptions' cannot be used in Expo Go/,
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
]);
