import { readAddress, type AddressParts } from './webAddress';

// Both origins are inlined at build time from the environment (Expo reads EXPO_PUBLIC_* only
// when written out literally).
const RAW_SETTINGS = {
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  EXPO_PUBLIC_WEBSITE_ORIGIN: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN,
};

// Plain http reaches only a stand-in on this machine, and only from development builds (npm start)
// and the test and demo builds, which ask for it with EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1
// (scripts/buildWeb.mjs, `loopbackHttp`). A release build speaks https only.
export const LOOPBACK_HTTP = __DEV__ || process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1';

export type SettingName = keyof typeof RAW_SETTINGS;

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Whether an address may be reached: https, or plain http to this machine where that is allowed. */
export function isSecureAddress(address: AddressParts, loopbackHttp: boolean): boolean {
  return (
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && loopbackHttp && LOOPBACK_HOSTS.test(address.hostname))
  );
}

/** The origin of an address, or a text saying why it is not an acceptable origin. */
export function checkOrigin(
  name: string,
  value: string | undefined,
  loopbackHttp: boolean,
): { origin: string } | { problem: string } {
  if (!value) return { problem: `${name} is not set: give it the https origin, e.g. https://example.com` };
  const address = readAddress(value);
  if (!address) return { problem: `${name} is not an address: "${value}"` };
  const isOriginOnly =
    (address.path === '/' || address.path === '') &&
    address.query === undefined &&
    address.fragment === undefined &&
    address.userInfo === undefined;
  if (!isOriginOnly) return { problem: `${name} must be an origin without path, query or credentials: "${value}"` };
  if (isSecureAddress(address, loopbackHttp)) return { origin: address.origin };
  return {
    problem:
      `${name} must be an https: origin (http: only on a loopback host, in a development build or one made ` +
      `with EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1): "${value}"`,
  };
}

export type Settings = Record<SettingName, string>;

export function readSettings(
  raw: Partial<Record<SettingName, string | undefined>> = RAW_SETTINGS,
  loopbackHttp = LOOPBACK_HTTP,
): { settings: Settings } | { problems: string[] } {
  const settings: Partial<Settings> = {};
  const problems: string[] = [];
  for (const name of Object.keys(RAW_SETTINGS) as SettingName[]) {
    const result = checkOrigin(name, raw[name], loopbackHttp);
    if ('origin' in result) settings[name] = result.origin;
    else problems.push(result.problem);
  }
  return problems.length ? { problems } : { settings: settings as Settings };
}

const checked = readSettings();

/** Why the app cannot start, one text per bad setting; empty when both settings are sound. */
export const settingsProblems = 'problems' in checked ? checked.problems : [];
// Empty only when settingsProblems is not, and then the app shows the problems instead of starting.
export const apiOrigin = 'settings' in checked ? checked.settings.EXPO_PUBLIC_API_ORIGIN : '';
export const websiteOrigin = 'settings' in checked ? checked.settings.EXPO_PUBLIC_WEBSITE_ORIGIN : '';
