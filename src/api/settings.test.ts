import { checkOrigin, readSettings } from './settings';

describe('checkOrigin', () => {
  it.each([
    ['https://api.golnakh.ir', 'https://api.golnakh.ir'],
    ['https://api.golnakh.ir/', 'https://api.golnakh.ir'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
  ])('accepts %p', (value, origin) => {
    expect(checkOrigin('EXPO_PUBLIC_API_ORIGIN', value)).toEqual({ origin });
  });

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
    const result = checkOrigin('EXPO_PUBLIC_API_ORIGIN', value);
    expect('problem' in result && result.problem).toEqual(expect.stringContaining('EXPO_PUBLIC_API_ORIGIN'));
    expect('problem' in result && result.problem).toEqual(expect.stringContaining(reason));
  });
});

it('reads both settings and reports every bad one', () => {
  expect(
    readSettings({ EXPO_PUBLIC_API_ORIGIN: 'https://api.golnakh.ir', EXPO_PUBLIC_WEBSITE_ORIGIN: 'https://golnakh.ir' }),
  ).toEqual({
    settings: { EXPO_PUBLIC_API_ORIGIN: 'https://api.golnakh.ir', EXPO_PUBLIC_WEBSITE_ORIGIN: 'https://golnakh.ir' },
  });
  const result = readSettings({ EXPO_PUBLIC_API_ORIGIN: 'http://api.golnakh.ir' });
  expect('problems' in result && result.problems).toEqual([
    expect.stringContaining('EXPO_PUBLIC_API_ORIGIN'),
    expect.stringContaining('EXPO_PUBLIC_WEBSITE_ORIGIN'),
  ]);
});
