// Registers the app and starts it; `index.ts` runs it.
import './quietLogging';
import './splash';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { settingsProblems } from '../api/settings';
import { App, APP_STARTS_ON_PAINTED_SIGN_IN } from './App';
import { takeOverPaintedPage } from './paintedPage';
import { SettingsProblemScreen } from './SettingsProblemScreen';

const APP_NAME = 'golnakh';

function SettingsProblems() {
  return createElement(SettingsProblemScreen, { problems: settingsProblems });
}

if (settingsProblems.length) console.error(settingsProblems.join('\n'));
const Root = settingsProblems.length ? SettingsProblems : App;

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's hosts (Expo Go, the generated phone projects, the web page) start the component named "main".
// The web page was painted by this same build: only the showcase draws something else at first.
takeOverPaintedPage(Root !== App || APP_STARTS_ON_PAINTED_SIGN_IN, () => registerRootComponent(Root));
