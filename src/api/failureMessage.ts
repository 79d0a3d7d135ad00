import { isAxiosError } from 'axios';
import { showMessage } from 'react-native-flash-message';

const FORBIDDEN_MESSAGE = 'محدودیت در دسترسی - ۴۰۳';
export const NO_ANSWER_MESSAGE = 'خطایی رخ داده است';

function isEmptyBody(body: unknown) {
  return body === undefined || body === null || body === '';
}

/** The red banner of a failure the client could not see: an answer without what it must carry. */
export function showNoAnswerBanner() {
  showMessage({ message: NO_ANSWER_MESSAGE, type: 'danger', icon: 'auto' });
}

/** The banner text for a failed request. */
export function failureMessage(failure: unknown): string {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response?.status === 403) return FORBIDDEN_MESSAGE;
  if (!response || isEmptyBody(response.data)) return NO_ANSWER_MESSAGE;
  const body: unknown = response.data;
  // An HTML error page from a proxy carries no message of ours: say something rather than nothing.
  if (typeof body !== 'object') return NO_ANSWER_MESSAGE;
  const message = (body as { message?: unknown }).message;
  // A JSON body without a usable message gives a banner without text.
  return typeof message === 'string' ? message : '';
}
