import { Linking } from 'react-native';

import { isSecureAddress, LOOPBACK_HTTP } from '../api/settings';
import { readAddress } from '../api/webAddress';

/**
 * Whether the browser may be sent to an address: an https one (plain http only to this machine, in the
 * development, test and demo builds), and never one that carries a user name or password, which would
 * hand them to the site or dress up another host as the school's.
 */
function mayOpen(value: unknown, loopbackHttp: boolean): value is string {
  // Read as a browser reads it; anything else, a javascript: address above all, is refused.
  const address = readAddress(value);
  return address !== undefined && isSecureAddress(address, loopbackHttp) && address.userInfo === undefined;
}

/** Opens an address from the backend in the system browser, only when it is an absolute web address that may be opened. */
export function openWebAddress(value: unknown, loopbackHttp = LOOPBACK_HTTP): boolean {
  if (!mayOpen(value, loopbackHttp)) {
    console.warn('[Refused address]', JSON.stringify(value));
    return false;
  }
  Linking.openURL(value).catch((failure: unknown) => {
    console.warn('[Browser Error]', failure);
  });
  return true;
}
