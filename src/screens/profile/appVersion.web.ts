import Constants from 'expo-constants';

/** The version of the app configuration: a browser installs nothing that could report one. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
