import { fireEvent, screen } from '@testing-library/react-native';

import type { Thread } from '../../../api/records';
import { renderWithProviders } from '../../../test-utils';
import { RedrawingOwner } from '../../../testing/redrawingOwner';
import { ThreadItem } from './ThreadItem';
import { ThreadTagItem } from './ThreadTagItem';

// A pass-through spy: the card draws each of its tag chips once per draw of its own.
jest.mock('./ThreadTagItem', () => {
  const actual = jest.requireActual('./ThreadTagItem');
  return { ...actual, ThreadTagItem: jest.fn(actual.ThreadTagItem) };
});

const COUNT_LINE = /نفر راجع به این موضوع صحبت کرده\u200cاند$/;

const thread: Thread = {
  id: 10,
  username: 'نرگس',
  avatar: 'http://127.0.0.1/media/avatar-2.png',
  created_at: '1403/05/12',
  content: 'چرخ خیاطی‌ام موقع دوخت پارچه ضخیم نخ پاره می‌کند، سوزن را هم عوض کردم. چه کار کنم؟',
  attachment: 'http://127.0.0.1/media/machine-light.png',
  count: 3,
  tags: [
    { id: 3, slug: 'چرخ خیاطی' },
    { id: 7, slug: 'مبتدی' },
  ],
};

const pictures = () => (screen.root?.queryAll((node) => node.type === 'Image') ?? []).map((node) => node.props.source);

describe('ThreadItem', () => {
  beforeEach(() => jest.mocked(ThreadTagItem).mockClear());

  it('shows the author, the date in Persian digits, the text, the photo, the count line and the tags', async () => {
    await renderWithProviders(<ThreadItem thread={thread} />);
    expect(screen.getByText('نرگس')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۳/۰۵/۱۲')).toBeOnTheScreen();
    expect(screen.getByText(thread.content!)).toBeOnTheScreen();
    expect(screen.getByText('۳ نفر راجع به این موضوع صحبت کرده\u200cاند')).toBeOnTheScreen();
    expect(screen.getByText('چرخ خیاطی')).toBeOnTheScreen();
    expect(screen.getByText('مبتدی')).toBeOnTheScreen();
    expect(pictures()).toEqual([{ uri: thread.avatar }, { uri: thread.attachment }]);
    // Not a button without a press action, and its chips do not react either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, Partial<Thread>]>([
    ['no count', { count: undefined }],
    ['a count of 0', { count: 0 }],
    ['a count that is no number', { count: { n: 3 } as unknown as number }],
  ])('shows no count line with %s', async (_case, change) => {
    await renderWithProviders(<ThreadItem thread={{ ...thread, ...change }} />);
    expect(screen.queryByText(COUNT_LINE)).toBeNull();
  });

  it.each<[string, Partial<Thread>]>([
    ['no date', { created_at: undefined }],
    ['a date that is no text', { created_at: ['1403'] as unknown as string }],
  ])('shows no date with %s', async (_case, change) => {
    await renderWithProviders(<ThreadItem thread={{ ...thread, ...change }} />);
    expect(screen.queryByText(/۱۴۰۳/)).toBeNull();
    expect(screen.getByText('نرگس')).toBeOnTheScreen();
  });

  it.each(['', undefined, 'javascript:alert(1)', '/media/machine-light.png'])(
    'shows no photo for the attachment %p',
    async (attachment) => {
      await renderWithProviders(<ThreadItem thread={{ ...thread, attachment }} />);
      expect(pictures()).toEqual([{ uri: thread.avatar }]);
    },
  );

  it('leaves out the count line and the tags without more information', async () => {
    await renderWithProviders(<ThreadItem thread={thread} showMoreInfo={false} />);
    expect(screen.getByText(thread.content!)).toBeOnTheScreen();
    expect(screen.queryByText(COUNT_LINE)).toBeNull();
    expect(screen.queryByText('مبتدی')).toBeNull();
  });

  it('draws records of the wrong shape without crashing', async () => {
    const broken = { id: 1, username: { fa: 'x' }, content: 42, tags: [null, { id: 'x' }, { id: '5', slug: 'گلدوزی' }] };
    await renderWithProviders(<ThreadItem thread={broken as unknown as Thread} />);
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('گلدوزی')).toBeOnTheScreen();
    expect(ThreadTagItem).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its author and opening words, handing the press its record', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ThreadItem thread={thread} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'نرگس، چرخ خیاطی‌ام موقع دوخت پارچه ضخیم…' }));
    expect(onPress).toHaveBeenCalledWith(thread);
  });

  it('is not drawn again while its owner redraws with the same record', async () => {
    await renderWithProviders(
      <RedrawingOwner record={thread} next={{ ...thread, count: 4 }}>
        {(record) => <ThreadItem thread={record} />}
      </RedrawingOwner>,
    );
    expect(ThreadTagItem).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('redraw'));
    expect(ThreadTagItem).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('new record'));
    expect(ThreadTagItem).toHaveBeenCalledTimes(4);
    expect(screen.getByText('۴ نفر راجع به این موضوع صحبت کرده\u200cاند')).toBeOnTheScreen();
  });
});
