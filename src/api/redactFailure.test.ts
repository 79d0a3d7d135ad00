import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { redactFailure } from './redactFailure';

// The FormData of the phones (not the one Jest has) keeps its parts where a log can see them.
const PhoneFormData: new () => FormData = require('react-native/Libraries/Network/FormData').default;

const phoneForm = (parts: [string, unknown][]) => {
  const form = new PhoneFormData();
  for (const [name, value] of parts) form.append(name, value as string);
  return form;
};

const failureWith = (data: unknown) =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', Accept: 'application/json' }),
    data,
  } as InternalAxiosRequestConfig);

const logged = (data: unknown) =>
  (redactFailure(failureWith(data)) as { config: { headers: Record<string, unknown>; data: unknown } }).config;

const PICTURE = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'image.jpg' };

describe('redactFailure', () => {
  it.each<[string, unknown, unknown]>([
    ['a login', '{"code":"975310","phone":"09121234567"}', '{"code":"[redacted]","phone":"[redacted]"}'],
    [
      'an order',
      JSON.stringify({ address: 'تهران', phone: '0912', fullname: 'مریم', postalcode: '1234567890' }),
      '{"address":"[redacted]","phone":"[redacted]","fullname":"[redacted]","postalcode":"[redacted]"}',
    ],
    ['fields in any case, at any depth', '{"user":{"Email":"a@b.c","id":3}}', '{"user":{"Email":"[redacted]","id":3}}'],
    ['a body without personal fields', '{"product":4,"quantity":2}', '{"product":4,"quantity":2}'],
    ['a comment', '{"body":"عالی بود"}', '{"body":"عالی بود"}'],
    ['a text that is not JSON', 'plain text', 'plain text'],
    [
      'the parts of a phone form',
      phoneForm([
        ['name', 'مریم'],
        ['email', 'a@b.c'],
        ['content', 'سوال'],
        ['image', PICTURE],
      ]),
      {
        _parts: [
          ['name', '[redacted]'],
          ['email', '[redacted]'],
          ['content', 'سوال'],
          ['image', PICTURE],
        ],
      },
    ],
    ['a browser form, which shows no parts', new FormData(), {}],
    ['no body', undefined, undefined],
  ])('logs %s without personal values', (_, data, expected) => {
    expect(logged(data).data).toEqual(expected);
  });

  it('keeps the headers but the bearer token', () => {
    expect(logged(undefined).headers).toEqual({ Authorization: '[redacted]', Accept: 'application/json' });
  });

  it('gives errors of other kinds as their name and message', () => {
    expect(redactFailure(new TypeError('boom'))).toEqual({ name: 'TypeError', message: 'boom' });
  });
});
