import { nativeApplicationVersion } from 'expo-application';

/** The version name of the installed app, as the phone reports it; empty when it has none. */
export function appVersion(): string {
  return nativeApplicationVersion ?? '';
}
