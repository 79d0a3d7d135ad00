import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { showMessage } from 'react-native-flash-message';

import { storage, STORAGE_KEYS } from '../store/storage';
import { failureMessage } from './failureMessage';
import { redactFailure } from './redactFailure';
import { apiOrigin } from './settings';

const DEFAULT_TIMEOUT = 60000;

export const client = create({ baseURL: apiOrigin, timeout: DEFAULT_TIMEOUT });
// Every header comes from apiRequest; the client adds none of its own.
delete client.defaults.headers.common.Accept;

function onRequest(config: InternalAxiosRequestConfig) {
  // Read at send time, never cached: a token written or deleted a moment ago applies at once.
  const token = storage.getString(STORAGE_KEYS.JWT_TOKEN);
  if (token) config.headers.set('Authorization', 'Bearer ' + token);
  return config;
}

function onRequestError(failure: unknown) {
  console.error('[Request Error] [' + JSON.stringify(redactFailure(failure)) + ']');
  return Promise.reject(failure);
}

function onResponseError(failure: unknown) {
  console.error('[Response Error] [' + JSON.stringify(redactFailure(failure), null, 2) + ']');
  showMessage({ message: failureMessage(failure), type: 'danger', icon: 'auto' });
  return Promise.reject(failure);
}

/**
 * A body the JSON reader left as text is no answer of the backend's: a captive portal, a filtering
 * page or an operator's notice answers 200 with an HTML page, and nothing was done. An empty body
 * stays a success, for the operations whose answer the app does not read.
 */
function onResponse(response: AxiosResponse) {
  if (typeof response.data !== 'string' || response.data.trim() === '') return response;
  return onResponseError(
    new AxiosError('The answer is not JSON', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response),
  );
}

client.interceptors.request.use(onRequest, onRequestError);
client.interceptors.response.use(onResponse, onResponseError);
