import { Linking } from 'react-native';

import { isWebAddress } from '../api/webAddress';
import { expectConsoleWarning } from '../testing/expectedLogs';
import { URL_CLASSES, withGlobalUrl } from '../testing/urlClasses';
import { openWebAddress } from './openWebAddress';

describe('openWebAddress', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Jest's react-native already has openURL as a mock; start every case with a clean record.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://golnakh.example/sale', 'http://127.0.0.1:4000/a?b=1#c', 'HTTPS://Example.com'])(
    'opens %s in the browser',
    (address) => {
      expect(openWebAddress(address)).toBe(true);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    ['an https address', 'https://pay.golnakh.example/p/1', true],
    ['a loopback http address', 'http://127.0.0.1:4000/pay/1', false],
    ['an http address', 'http://pay.golnakh.example/p/1', false],
    ['a user name and password', 'https://user:pw@pay.golnakh.example/', false],
    ['a user name', 'https://golnakh.example@evil.example/', false],
  ])('a release build opens %s: %p', (_case, address, opens) => {
    if (!opens) expectConsoleWarning(/^\[Refused address\]/);
    expect(openWebAddress(address, false)).toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each(['http://pay.golnakh.example/p/1', 'http://user:pw@127.0.0.1:4000/'])(
    'a test build still refuses %s',
    (address) => {
      expectConsoleWarning(/^\[Refused address\]/);
      expect(openWebAddress(address, true)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript://%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/v1/courses',
    'golnakh.example',
    'https://',
    'https:///path',
    ' https://golnakh.example',
    'https://golnakh.example/a b',
    'https://golnakh.example\n',
    'ftp://golnakh.example',
    '',
    42,
    undefined,
  ])('opens nothing for %p', (address) => {
    expectConsoleWarning(/^\[Refused address\]/);
    expect(openWebAddress(address)).toBe(false);
    expect(isWebAddress(address)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // [address, a release build opens it, a test build opens it]
  const ADDRESSES: [string, boolean, boolean][] = [
    ['https://gateway.example/pay?Authority=A00&email=sara@example.com', true, true],
    ['https://gateway.example/pay#to=sara@example.com', true, true],
    ['https://gateway.example/pay?next=https://other.example/', true, true],
    ['HTTPS://Gateway.Example:443/pay', true, true],
    ['http://LOCALHOST:4000/pay/1', false, true],
    ['http://127.0.0.1:80/pay/1', false, true],
    ['https://sara@gateway.example/pay', false, false],
    ['https://gateway.example:@evil.example/', false, false],
    ['https://gateway.example:99999/pay', false, false],
    ['https://gateway.example:4a/pay', false, false],
    ['https://%67ateway.example/pay', false, false],
    ['https://gateway.example\\@evil.example/', false, false],
    ['http://0x7f.0.0.1:4000/', false, false],
    ['http://127.1:4000/', false, false],
    ['https://[::ffff:7f00:1]/', false, false],
  ];
  const BY_BUILD = ADDRESSES.flatMap(([address, inRelease, inTest]) => [
    ['a release build', address, false, inRelease] as const,
    ['a test build', address, true, inTest] as const,
  ]);

  describe.each(URL_CLASSES)('with %s in the global scope', (_name, urlClass) => {
    withGlobalUrl(urlClass);

    it.each(BY_BUILD)('%s given %s (loopback http allowed: %p) opens it: %p', (_build, address, loopbackHttp, opens) => {
      if (!opens) expectConsoleWarning(/^\[Refused address\]/);
      expect(openWebAddress(address, loopbackHttp)).toBe(opens);
      expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    });
  });
});
