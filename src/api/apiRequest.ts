import type { AxiosRequestConfig } from 'axios';

import { client } from './client';

type Query = Record<string, unknown>;
type Headers = Record<string, string>;

const JSON_HEADERS: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
export const MULTIPART_HEADERS: Headers = { 'content-type': 'multipart/form-data', accept: 'application/json' };

export const apiRequest = {
  get: (path: string, query: Query = {}, headers: Headers = JSON_HEADERS) =>
    client.get(path, { params: query, headers }),
  delete: (path: string, query: Query = {}, headers: Headers = JSON_HEADERS) =>
    client.delete(path, { params: query, headers }),
  put: (path: string, body: unknown = {}, query: Query = {}, headers: Headers = JSON_HEADERS) =>
    client.put(path, body, { params: query, headers }),
  patch: (path: string, body: unknown = {}, query: Query = {}, headers: Headers = JSON_HEADERS) =>
    client.patch(path, body, { params: query, headers }),
  post: (
    path: string,
    body: unknown = {},
    query: Query = {},
    headers: Headers = JSON_HEADERS,
    extra: AxiosRequestConfig = {},
  ) => client.post(path, body, { headers, params: query, ...extra }),
};
