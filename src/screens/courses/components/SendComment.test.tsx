import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { BAD_ANSWER_CASES, expectBannersOf, greenBanners, redBanners } from '../../../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../../../testing/testBackend';
import { expectFailedRequests } from '../../../testing/expectedLogs';
import { renderWithProviders, resetAppState } from '../../../test-utils';
import { selectSubmitHandler, SendComment } from './SendComment';

const backend = startStandInBackend();

const field = () => screen.getByLabelText('نظر شما');
const sendButton = () => screen.getByRole('button', { name: 'ارسال نظر' });
const sentComments = () =>
  backend()
    .requests()
    .filter((request) => request.path.endsWith('/comments/add'));

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

it('is off while the field is empty and on with only blanks, which are sent as typed', async () => {
  // The stand-in refuses a comment of blanks.
  expectFailedRequests();
  await renderWithProviders(<SendComment type="course" id={3} />);
  expect(sendButton()).toBeDisabled();

  await type('   ');
  expect(sendButton()).toBeEnabled();
  await userEvent.press(sendButton());
  await waitFor(() => expect(sentComments()).toHaveLength(1));
  expect(sentComments()[0].body).toEqual({ body: '   ' });
});

it.each([
  ['course', 3, '/v1/courses/3/comments/add'],
  ['product', 19, '/v1/products/19/comments/add'],
  ['course', -1, '/v1/courses/-1/comments/add'],
])('sends a comment on a %s with id %i to %s', async (type_, id, path) => {
  // The stand-in has no course -1.
  if (id === -1) expectFailedRequests();
  await renderWithProviders(<SendComment type={type_} id={id} />);
  await type(' خیلی خوب بود ');
  await userEvent.press(sendButton());
  await waitFor(() => expect(sentComments()).toHaveLength(1));
  expect(sentComments()[0]).toMatchObject({ method: 'POST', path, body: { body: ' خیلی خوب بود ' } });
});

it('thanks in a two-line green banner and empties the field, which turns the button off', async () => {
  await renderWithProviders(<SendComment type="product" id={19} />);
  await type('کیفیت خوبی دارد');
  await userEvent.press(sendButton());

  await waitFor(() => expect(field()).toHaveDisplayValue(''));
  expect(showMessage).toHaveBeenCalledWith({
    message: 'نظر شما ثبت شد ',
    description: 'پس از تایید نمایش داده خواهد شد',
    type: 'success',
    icon: 'auto',
  });
  expect(sendButton()).toBeDisabled();
});

it('shows its spinner and takes no second tap while sending', async () => {
  backend().setFault('POST', '/v1/courses/:id/comments/add', { kind: 'delay', ms: 300 });
  await renderWithProviders(<SendComment type="course" id={3} />);
  await type('سلام');
  await userEvent.press(sendButton());
  expect(sendButton()).toBeBusy();
  expect(sendButton()).toBeDisabled();
  await userEvent.press(sendButton());
  await waitFor(() => expect(sendButton()).not.toBeBusy());
  expect(sentComments()).toHaveLength(1);
});

it.each([
  ['typed on after it', 'سلام و خسته نباشید', ' و خسته نباشید'],
  ['a change of the sent text', 'سلااام', 'سلااام'],
])('keeps %s while the comment goes out, and empties only what was sent', async (_case, typed, kept) => {
  backend().setFault('POST', '/v1/courses/:id/comments/add', { kind: 'delay', ms: 300 });
  await renderWithProviders(<SendComment type="course" id={3} />);
  await type('سلام');
  await userEvent.press(sendButton());
  await type(typed);
  await waitFor(() => expect(greenBanners()).toHaveLength(1));
  expect(field()).toHaveDisplayValue(kept);
  expect(sentComments().map((request) => request.body)).toEqual([{ body: 'سلام' }]);
});

describe('against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('%s: the banner it must, and the text kept only on a failure', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('POST', '/v1/courses/:id/comments/add', answer.fault);
    await renderWithProviders(<SendComment type="course" id={3} />);
    await type('نظر من');
    await userEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    await waitFor(() => expectBannersOf(answer));
    expect(field()).toHaveDisplayValue(answer.banner === undefined ? '' : 'نظر من');
    if (answer.banner !== undefined) expect(sendButton()).toBeEnabled();
  });
});

it('sends nothing and shows nothing for comments on anything but a course or a product', async () => {
  await expect(selectSubmitHandler('thread')(3, { body: 'سلام' })).rejects.toThrow();
  await renderWithProviders(<SendComment type="thread" id={3} />);
  await type('سلام');
  await userEvent.press(sendButton());
  await waitFor(() => expect(sendButton()).toBeEnabled());
  expect(field()).toHaveDisplayValue('سلام');
  expect(backend().requests()).toEqual([]);
  expect(redBanners()).toEqual([]);
  expect(showMessage).not.toHaveBeenCalled();
});
