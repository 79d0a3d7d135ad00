import { createContext, useCallback, useRef } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { theme } from '../theme';

/** What the form's scroll view must offer: the scroll views of the sheets and the keyboard-aware one do. */
export interface ScrollableForm {
  scrollTo: (options: { y: number; animated?: boolean }) => void;
}

type BoxLayout = (name: string, event: LayoutChangeEvent) => void;

/** Where the form fields of a scroll view tell it they lie (`FormInput` does, by its form name). */
export const FormScrollContext = createContext<BoxLayout | undefined>(undefined);

/**
 * Keeps what a form is for in sight inside its scroll view: the box named `opensOn` is brought into
 * view as the form opens (as low as it fits, so what stands above it stays as far as it can), and a
 * refused submit brings its first message into view. Boxes tell where they lie with `onBoxLayout`,
 * the fields through `FormScrollContext`; they stand directly in the scroll content.
 */
export function useFormScroll<Scroll extends ScrollableForm>(opensOn?: string) {
  const scrollView = useRef<Scroll | null>(null);
  const viewportHeight = useRef<number | undefined>(undefined);
  const boxes = useRef(new Map<string, LayoutRectangle>());
  const hasOpened = useRef(false);

  const revealOpening = useCallback(() => {
    const box = opensOn === undefined ? undefined : boxes.current.get(opensOn);
    if (hasOpened.current || !box || viewportHeight.current === undefined) return;
    hasOpened.current = true;
    scrollView.current?.scrollTo({ y: Math.max(0, box.y + box.height - viewportHeight.current), animated: false });
  }, [opensOn]);

  // A sheet draws its content anew each time it opens: a new scroll view is a new opening.
  const scroll = useCallback((view: Scroll | null) => {
    if (view !== scrollView.current) hasOpened.current = false;
    scrollView.current = view;
  }, []);

  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      revealOpening();
    },
    [revealOpening],
  );

  const onBoxLayout = useCallback<BoxLayout>(
    (name, event) => {
      boxes.current.set(name, event.nativeEvent.layout);
      if (name === opensOn) revealOpening();
    },
    [opensOn, revealOpening],
  );

  /** For `handleSubmit`'s refusal: the topmost field with a message comes to the top of the view, its label too. */
  const revealFirstError = useCallback(<Values extends FieldValues>(errors: FieldErrors<Values>) => {
    const tops = [...boxes.current].filter(([name]) => name in errors).map(([, box]) => box.y);
    if (tops.length > 0) {
      scrollView.current?.scrollTo({ y: Math.max(0, Math.min(...tops) - theme.spacing), animated: true });
    }
  }, []);

  return { scroll, onScrollLayout, onBoxLayout, revealFirstError };
}
