import { URL_CLASSES, withGlobalUrl } from '../testing/urlClasses';
import { checkOrigin, readSettings } from './settings';

describe('checkOrigin', () => {
  it.each([
    ['https://api.golnakh.ir', 'https://api.golnakh.ir'],
    ['https://api.golnakh.ir/', 'https://api.golnakh.ir'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
  ])('accepts %p in a development or test build', (value, origin) => {
    expect(checkOrigin('EXPO_PUBLIC_API_ORIGIN', value, true)).toEqual({ origin });
  });

  it.each(['http://127.0.0.1:4000', 'http://localhost:4000', 'http://[::1]:4000'])(
    'refuses %p in a release build, loopback or not',
    (value) => {
      const result = checkOrigin('EXPO_PUBLIC_API_ORIGIN', value, false);
      expect('problem' in result && result.problem).toEqual(expect.stringContaining('must be an https: origin'));
      expect(checkOrigin('EXPO_PUBLIC_API_ORIGIN', 'https://api.golnakh.ir', false)).toEqual({ origin: 'https://api.golnakh.ir' });
    },
  );

  it.each([
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['api.golnakh.ir', 'is not an address'],
    ['http://api.golnakh.ir', 'must be an https: origin'],
    ['http://127.0.0.1.evil.example', 'must be an https: origin'],
    ['ftp://api.golnakh.ir', 'must be an https: origin'],
    ['https://api.golnakh.ir/v1', 'without path'],
    ['https://user:secret@api.golnakh.ir', 'without path, query or credentials'],
    ['https://api.golnakh.ir?x=1', 'without path'],
  ])('refuses %p, naming the setting', (value, reason) => {
    const result = checkOrigin('EXPO_PUBLIC_API_ORIGIN', value, true);
    expect('problem' in result && result.problem).toEqual(expect.stringContaining('EXPO_PUBLIC_API_ORIGIN'));
    expect('problem' in result && result.problem).toEqual(expect.stringContaining(reason));
  });
});

describe.each(URL_CLASSES)('checkOrigin with %s in the global scope', (_name, urlClass) => {
  withGlobalUrl(urlClass);

  it.each([
    ['https://API.Golnakh.ir', 'https://api.golnakh.ir'],
    ['https://api.golnakh.ir:443/', 'https://api.golnakh.ir'],
    ['https://api.golnakh.ir:08443', 'https://api.golnakh.ir:8443'],
    ['http://LOCALHOST:4000', 'http://localhost:4000'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ])('reads %p as the origin %p', (value, origin) => {
    expect(checkOrigin('EXPO_PUBLIC_API_ORIGIN', value, true)).toEqual({ origin });
  });

  it.each([
    ['https://api.golnakh.ir:99999', 'is not an address'],
    ['https://api.golnakh.ir:80a', 'is not an address'],
    ['http://0x7f.0.0.1:4000', 'is not an address'],
    ['https://api.golnakh.ir\\@evil.example', 'is not an address'],
    ['https://user@api.golnakh.ir', 'without path, query or credentials'],
    ['https://api.golnakh.ir/#top', 'without path, query or credentials'],
    ['HTTP://API.golnakh.ir', 'must be an https: origin'],
  ])('refuses %p: %s', (value, reason) => {
    const result = checkOrigin('EXPO_PUBLIC_API_ORIGIN', value, true);
    expect('problem' in result && result.problem).toEqual(expect.stringContaining(reason));
  });
});

it('reads both settings and reports every bad one', () => {
  expect(
    readSettings({ EXPO_PUBLIC_API_ORIGIN: 'https://api.golnakh.ir', EXPO_PUBLIC_WEBSITE_ORIGIN: 'https://golnakh.ir' }, false),
  ).toEqual({
    settings: { EXPO_PUBLIC_API_ORIGIN: 'https://api.golnakh.ir', EXPO_PUBLIC_WEBSITE_ORIGIN: 'https://golnakh.ir' },
  });
  const result = readSettings({ EXPO_PUBLIC_API_ORIGIN: 'http://api.golnakh.ir' }, true);
  expect('problems' in result && result.problems).toEqual([
    expect.stringContaining('EXPO_PUBLIC_API_ORIGIN'),
    expect.stringContaining('EXPO_PUBLIC_WEBSITE_ORIGIN'),
  ]);
});

describe('which builds may use a loopback http origin', () => {
  const LOOPBACK = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4000', EXPO_PUBLIC_WEBSITE_ORIGIN: 'http://127.0.0.1:4000' };
  const originalDev = __DEV__;
  const originalEnv = { ...process.env };
  const setDevelopment = (development: boolean) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
  };
  afterEach(() => {
    setDevelopment(originalDev);
    process.env = { ...originalEnv };
  });

  /** The settings module as a build of that kind reads it at start. */
  function startBuild(development: boolean, allowLoopbackHttp?: string) {
    setDevelopment(development);
    process.env = { ...originalEnv, ...LOOPBACK, EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: allowLoopbackHttp };
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return settings!;
  }

  it.each([
    ['a development build', true, undefined, []],
    ['a test or demo build that asks for it', false, '1', []],
    ['a release build', false, undefined, [expect.stringContaining('EXPO_PUBLIC_API_ORIGIN'), expect.stringContaining('EXPO_PUBLIC_WEBSITE_ORIGIN')]],
    ['a release build with another value of the switch', false, 'true', [expect.anything(), expect.anything()]],
  ])('%s', (_, development, allowLoopbackHttp, problems) => {
    const settings = startBuild(development, allowLoopbackHttp);
    expect(settings.settingsProblems).toEqual(problems);
    expect(settings.apiOrigin).toBe(problems.length ? '' : 'http://127.0.0.1:4000');
  });
});
