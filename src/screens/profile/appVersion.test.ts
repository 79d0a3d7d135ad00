import { appVersion as phoneVersion } from './appVersion';

// The web twin, taken by its own name (the platform resolution would pick the phone one).
const { appVersion: webVersion } = jest.requireActual<typeof import('./appVersion.web')>('./appVersion.web');

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const application = jest.requireMock<{ nativeApplicationVersion: string | null }>('expo-application');
const constants = jest.requireMock<{ default: { expoConfig: { version: string } | null } }>('expo-constants').default;

describe('appVersion', () => {
  it.each([
    ['1.2.0', '1.2.0'],
    [null, ''],
  ])('on phones gives the installed version %p as %p', (version, expected) => {
    application.nativeApplicationVersion = version;
    expect(phoneVersion()).toBe(expected);
  });

  it.each([
    ['1.2.0', '1.2.0'],
    [undefined, ''],
  ])('on the web gives the configured version %p as %p', (version, expected) => {
    constants.expoConfig = version === undefined ? null : { version };
    expect(webVersion()).toBe(expected);
  });
});
