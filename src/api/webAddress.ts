/**
 * An absolute address with an authority, as the app reads it itself: React Native's own `URL` is not
 * the browsers' (an "@" in a query reads there as a user name, a host keeps its capitals and a default
 * port), so nothing that decides what to open or where to connect asks the platform's `URL`.
 */
export interface AddressParts {
  /** The scheme with its colon, lower-cased: "https:". */
  protocol: string;
  /** Whatever stands before an "@" in the authority (a user name, a password); absent when nothing does. */
  userInfo?: string;
  /** The host, lower-cased: a name, four decimal numbers, or "[::1]". */
  hostname: string;
  /** The port as a number in text, "" when none is given or it is the scheme's default. */
  port: string;
  /** Scheme, host and port, as a browser writes the address's origin. */
  origin: string;
  /** The path as written, "" when there is none. */
  path: string;
  /** The query without its "?", absent when there is no "?". */
  query?: string;
  /** The fragment without its "#", absent when there is no "#". */
  fragment?: string;
}

// The split of the generic syntax (RFC 3986, appendix B), with the authority required.
const GENERIC_SPLIT = /^([^:/?#]+):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
// A blank or a control character a browser would strip or reinterpret, or a backslash, which it
// reads as a slash.
const UNREADABLE = /[\s\u0000-\u001f\u007f-\u009f\\]/;
const HOST_NAME = /^[a-z0-9_.-]+$/;
const DECIMAL_BYTE = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_DECIMAL = new RegExp(`^${DECIMAL_BYTE}(?:\\.${DECIMAL_BYTE}){3}$`);
// A browser reads a host whose last label is a number as an IPv4 address in any of its old forms.
const NUMBER_LABEL = /^(?:\d+|0x[0-9a-f]*)$/;
const PORT = /^\d*$/;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The host lower-cased, or nothing when a browser would read it otherwise (or not at all). */
function readHost(text: string): string | undefined {
  const host = text.toLowerCase();
  // Of the address literals, only this machine's: the browsers' writing of others differs.
  if (host === '[::1]') return host;
  if (!HOST_NAME.test(host)) return undefined;
  const labels = host.split('.');
  const last = labels.at(-1) === '' && labels.length > 1 ? labels.at(-2)! : labels.at(-1)!;
  if (NUMBER_LABEL.test(last) && !DOTTED_DECIMAL.test(host)) return undefined;
  return host;
}

/**
 * Reads an absolute address with an authority (`scheme://host...`), or gives nothing for any text
 * that a browser would read with another scheme, host or port, or refuse.
 */
export function readAddress(value: unknown): AddressParts | undefined {
  if (typeof value !== 'string' || UNREADABLE.test(value)) return undefined;
  const parts = GENERIC_SPLIT.exec(value);
  if (!parts) return undefined;
  const [, scheme, authority, path, query, fragment] = parts;
  if (!SCHEME.test(scheme.toLowerCase()) || authority === '') return undefined;
  const protocol = scheme.toLowerCase() + ':';

  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  const hostAndPort = authority.slice(at + 1);
  const portColon = hostAndPort.startsWith('[') ? hostAndPort.indexOf(':', hostAndPort.indexOf(']')) : hostAndPort.indexOf(':');
  const hostname = readHost(portColon >= 0 ? hostAndPort.slice(0, portColon) : hostAndPort);
  const portText = portColon >= 0 ? hostAndPort.slice(portColon + 1) : '';
  if (hostname === undefined || !PORT.test(portText) || Number(portText) > 65535) return undefined;
  const port = portText === '' || String(Number(portText)) === DEFAULT_PORTS[protocol] ? '' : String(Number(portText));

  const origin = `${protocol}//${hostname}${port ? ':' + port : ''}`;
  return { protocol, userInfo, hostname, port, origin, path, query, fragment };
}

/** An absolute http(s) address that reads the same everywhere. */
export function isWebAddress(value: unknown): value is string {
  const address = readAddress(value);
  return address?.protocol === 'https:' || address?.protocol === 'http:';
}
