import { failOnUnexpectedLogs } from '../src/testing/expectedLogs';

// Every warning or error fails its test, but for two library notices that say nothing about the
// app: the carousel hands Reanimated's hooks dependencies that only its web side reads, and Jest
// looks like Expo Go to expo-splash-screen.
failOnUnexpectedLogs([
  /^\[Reanimated\] Dependencies should only be used on the web/,
  /^'Splashscreen.setOptions' cannot be used in Expo Go/,
]);
