import { Linking } from 'react-native';

// An absolute http(s) address with a host. Anything else, a javascript: address above all, is
// refused, and so is any blank or control character, which a browser would strip or reinterpret.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL_CHARACTER.test(value);
}

/** Opens an address from the backend in the system browser, only when it is an absolute web address. */
export function openWebAddress(value: unknown): boolean {
  if (!isWebAddress(value)) {
    console.warn('[Refused address]', JSON.stringify(value));
    return false;
  }
  Linking.openURL(value).catch((failure: unknown) => {
    console.warn('[Browser Error]', failure);
  });
  return true;
}
