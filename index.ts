import { afterFirstPaint } from './src/navigation/afterFirstPaint';

// The entry: registers the app as "golnakh" and starts it. Required, not imported, so that on the web
// the app's modules run only once the page's painted first screen is on screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterFirstPaint(() => require('./src/navigation/startApp'));
