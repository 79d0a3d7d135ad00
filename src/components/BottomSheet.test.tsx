import { useBottomSheet } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';

// The real sheet, not the shared mock: what matters here is how this control drives the library's
// modal, whose present, dismiss and close keep state that the mock does not have.
jest.unmock('@gorhom/bottom-sheet');

// Under Jest, Reanimated's mappers walk the closures of the sheet's worklets, which touch the
// deprecated getters of the react-native module; those notices say nothing about the sheet.
const environmentNoise = /deprecated|has been extracted|'DevMenu' could not be found|Dependencies should only be used/;
for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (!environmentNoise.test(args.map(String).join(' '))) original(...args);
  });
}

/** Closes the sheet from inside, exactly as a backdrop tap does (the drag ends on the same path). */
function CloseLikeTheUser() {
  const { close } = useBottomSheet();
  return <Button onPress={() => close()}>ببند</Button>;
}

function Owner({ onClose }: { onClose: () => void }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setIsOpen(true)}>باز کن</Button>
      <Button onPress={() => setIsOpen(false)}>از بیرون ببند</Button>
      <BottomSheet
        isOpen={isOpen}
        title="برگه"
        onClose={() => {
          onClose();
          setIsOpen(false);
        }}
      >
        <Text>محتوای برگه</Text>
        <CloseLikeTheUser />
      </BottomSheet>
    </>
  );
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Gives the presented sheet the sizes a phone would measure (screen, content and handle): it rises. */
async function measure() {
  const content = screen.getByText('محتوای برگه').parent;
  const measured = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const [index, view] of measured.entries()) {
    const height = index === 0 ? 844 : view === content ? 200 : 24;
    await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  }
}

/** Opens the sheet, measured, and lets it come to rest. */
async function open() {
  await userEvent.press(screen.getByRole('button', { name: 'باز کن' }));
  await settle();
  await measure();
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts closed and opens, with a backdrop that closes it, when isOpen turns true', async () => {
  const onClose = jest.fn();
  await renderWithProviders(<Owner onClose={onClose} />);
  await settle();
  expect(screen.queryByText('محتوای برگه')).not.toBeOnTheScreen();

  await open();
  expect(screen.getByText('محتوای برگه')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
});

it('calls onClose once after the user closes it, and presents it again when isOpen turns true', async () => {
  const onClose = jest.fn();
  await renderWithProviders(<Owner onClose={onClose} />);
  await open();

  await userEvent.press(screen.getByRole('button', { name: 'ببند' }));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('محتوای برگه')).not.toBeOnTheScreen();

  await open();
  expect(screen.getByText('محتوای برگه')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'ببند' }));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('closes when isOpen turns false, calling onClose once', async () => {
  const onClose = jest.fn();
  await renderWithProviders(<Owner onClose={onClose} />);
  await open();

  // Behind the open sheet, out of screen readers' reach: the owner closes it, not the user.
  await userEvent.press(screen.getByRole('button', { name: 'از بیرون ببند', includeHiddenElements: true }));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('محتوای برگه')).not.toBeOnTheScreen();

  await open();
  expect(screen.getByText('محتوای برگه')).toBeOnTheScreen();
});

it('keeps the bottom safe-area inset free below the content', async () => {
  await renderWithProviders(<Owner onClose={jest.fn()} />, { insets: { bottom: 34 } });
  await open();
  expect(screen.getByText('محتوای برگه').parent).toHaveStyle({ paddingBottom: 34 });
});

// A second tap on what opened the sheet would land on the sheet's button while it rises to the tap.
it('keeps its buttons from taking presses until it has risen into place', async () => {
  const onClose = jest.fn();
  await renderWithProviders(<Owner onClose={onClose} />);
  // As `open`, but pressed while the sheet rises: its height is known and the rise has begun.
  await userEvent.press(screen.getByRole('button', { name: 'باز کن' }));
  await settle();
  await measure();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await userEvent.press(screen.getByRole('button', { name: 'ببند' }));
  await settle();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('محتوای برگه')).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'ببند' }));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

/** The view around `element` that phones are told to hide: Android with all inside it, iOS its elements. */
function hidingView(element: ReturnType<typeof screen.getByText>) {
  for (let view = element.parent; view; view = view.parent) {
    if (view.props.importantForAccessibility === 'no-hide-descendants') return view;
  }
  return undefined;
}

it('is a modal dialog named by its title, with the app behind it hidden from screen readers until it has gone', async () => {
  await renderWithProviders(<Owner onClose={jest.fn()} />);
  const opener = screen.getByRole('button', { name: 'باز کن' });
  expect(hidingView(opener)).toBeUndefined();

  await open();
  const dialog = screen.getByLabelText('برگه');
  expect(dialog).toHaveProp('role', 'dialog');
  expect(within(dialog).getByText('محتوای برگه')).toBeOnTheScreen();
  expect(hidingView(dialog)).toBeUndefined();
  // iOS's screen reader keeps to the sheet, which stands beside the app.
  const [modal] = screen.container.queryAll((node) => node.props.accessibilityViewIsModal === true);
  expect(within(modal).getByLabelText('برگه')).toBe(dialog);
  expect(within(modal).queryByText('باز کن', { includeHiddenElements: true })).not.toBeOnTheScreen();
  expect(hidingView(opener)?.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });

  await userEvent.press(screen.getByRole('button', { name: 'ببند' }));
  await settle();
  expect(hidingView(opener)).toBeUndefined();
  expect(screen.getByRole('button', { name: 'باز کن' })).toBeOnTheScreen();
});
