import { Linking } from 'react-native';

import { isSecureAddress, LOOPBACK_HTTP } from '../api/settings';

// An absolute http(s) address with a host. Anything else, a javascript: address above all, is
// refused, and so is any blank or control character, which a browser would strip or reinterpret.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL_CHARACTER.test(value);
}

/**
 * Whether the browser may be sent to an address: an https one (plain http only to this machine, in the
 * development, test and demo builds), and never one that carries a user name or password, which would
 * hand them to the site or dress up another host as the school's.
 */
function mayOpen(address: string, loopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return isSecureAddress(url, loopbackHttp) && url.username === '' && url.password === '';
}

/** Opens an address from the backend in the system browser, only when it is an absolute web address that may be opened. */
export function openWebAddress(value: unknown, loopbackHttp = LOOPBACK_HTTP): boolean {
  if (!isWebAddress(value) || !mayOpen(value, loopbackHttp)) {
    console.warn('[Refused address]', JSON.stringify(value));
    return false;
  }
  Linking.openURL(value).catch((failure: unknown) => {
    console.warn('[Browser Error]', failure);
  });
  return true;
}
