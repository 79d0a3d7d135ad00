import { create, type InternalAxiosRequestConfig } from 'axios';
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

client.interceptors.request.use(onRequest, onRequestError);
client.interceptors.response.use((response) => response, onResponseError);
