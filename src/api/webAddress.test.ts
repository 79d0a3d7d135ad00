import { readAddress } from './webAddress';

// Node's URL is the WHATWG one, as in browsers.
const WHATWG_URL = globalThis.URL;

describe('readAddress', () => {
  it.each([
    'https://gateway.example/pay?Authority=A00&email=sara@example.com',
    'https://gateway.example/pay#to=sara@example.com',
    'HTTPS://Gateway.EXAMPLE:443/a/b?c#d',
    'https://gateway.example:/pay',
    'https://gateway.example:08443',
    'http://127.0.0.1:4000/x',
    'http://[::1]:4000/',
    'http://LOCALHOST',
    'https://user:pw@gateway.example/',
    'https://a@b@gateway.example/',
    'https://xn--mgbaam7a8h.example/',
    'https://a_b.example./',
  ])('reads %s with the scheme, host, port and origin a browser reads', (address) => {
    const whatwg = new WHATWG_URL(address);
    const read = readAddress(address);
    expect(read).toMatchObject({
      protocol: whatwg.protocol,
      hostname: whatwg.hostname,
      port: whatwg.port,
      origin: whatwg.origin,
    });
    expect(read?.userInfo !== undefined).toBe(whatwg.username !== '' || whatwg.password !== '');
  });

  it.each([
    ['a port past 65535', 'https://gateway.example:65536/'],
    ['a port that is not a number', 'https://gateway.example:4a/'],
    ['an encoded host', 'https://%67ateway.example/'],
    ['a host a browser reads as an old-style IPv4 address', 'http://0x7f.1/'],
    ['a short IPv4 address', 'http://127.1/'],
    ['an IPv6 address a browser writes otherwise', 'http://[0:0::1]/'],
    ['a host outside ASCII', 'https://گلنخ.example/'],
    ['a backslash', 'https://gateway.example\\@evil.example/'],
    ['a blank', 'https://gateway.example/a b'],
    ['a control character', 'https://gateway.example/\u0000'],
    ['no authority', 'https:gateway.example'],
    ['an empty authority', 'https:///gateway.example'],
    ['no scheme', '//gateway.example/'],
  ])('refuses %s: %s', (_case, address) => {
    expect(readAddress(address)).toBeUndefined();
  });
});
