// Tests only: the ways a backend answers badly, which every screen must survive with exactly one red
// banner for a failure, none for a success with a broken body, and nothing crashed.
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import type { Fault } from '../../backend/faults';
import { NO_ANSWER_MESSAGE } from '../api/failureMessage';

export interface BadAnswer {
  name: string;
  fault: Fault;
  /** The text of the one red banner it gives; none for an answer that reports success. */
  banner?: string;
}

const SERVER_MESSAGE = 'سرور در دسترس نیست';

export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'a 500 with a message', fault: { kind: 'status', status: 500, message: SERVER_MESSAGE }, banner: SERVER_MESSAGE },
  { name: 'an HTML error page', fault: { kind: 'html', status: 502 }, banner: NO_ANSWER_MESSAGE },
  { name: 'an empty failure', fault: { kind: 'empty', status: 500 }, banner: NO_ANSWER_MESSAGE },
  { name: 'a dropped connection', fault: { kind: 'drop' }, banner: NO_ANSWER_MESSAGE },
  { name: 'an HTML page reported as success', fault: { kind: 'html', status: 200 }, banner: NO_ANSWER_MESSAGE },
  { name: 'an empty success', fault: { kind: 'empty', status: 200 } },
  { name: 'data of the wrong type', fault: { kind: 'field', path: 'data', value: 'نامعتبر' } },
  { name: 'no data', fault: { kind: 'field', path: 'data' } },
];

/** As a `it.each` table: `[name, answer]`. */
export const BAD_ANSWER_CASES = BAD_ANSWERS.map((answer) => [answer.name, answer] as const);

function bannerTexts(type: MessageOptions['type']): string[] {
  return jest
    .mocked(showMessage)
    .mock.calls.map(([options]: [MessageOptions]) => options)
    .filter((options) => options.type === type)
    .map((options) => options.message);
}

/** The texts of the red banners shown since the mocks were last cleared (Jest clears them per test). */
export const redBanners = () => bannerTexts('danger');

/** The texts of the green banners shown since the mocks were last cleared. */
export const greenBanners = () => bannerTexts('success');

/** The banners `answer` must give: its one red banner, or none. */
export function expectBannersOf(answer: BadAnswer) {
  expect(redBanners()).toEqual(answer.banner === undefined ? [] : [answer.banner]);
}
