import { startAfterFirstPaint } from './src/navigation/afterFirstPaint';

// The entry: registers the app as "golnakh" and starts it. Required, not imported, so that on the web
// the app's modules run only once the page's painted first screen is on screen, and in a few steps
// rather than one long task: each step below runs a part of the modules the app itself imports, in
// the order it imports them.
/* eslint-disable @typescript-eslint/no-require-imports */
startAfterFirstPaint(
  [
    () => require('./src/navigation/quietLogging'),
    () => require('./src/store/appState'),
    () => require('./src/navigation/BannerHost'),
    () => require('./src/api/api'),
    () => require('./src/navigation/linking'),
    () => require('./src/screens/auth/LoginScreen'),
    () => require('./src/navigation/SignInStack'),
    () => require('./src/navigation/Navigator'),
  ],
  () => require('./src/navigation/startApp'),
);
/* eslint-enable @typescript-eslint/no-require-imports */
