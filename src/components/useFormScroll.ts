import { createContext, useCallback, useMemo, useRef } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { theme } from '../theme';

/** What the form's scroll view must offer: the scroll views of the sheets and the keyboard-aware one do. */
export interface ScrollableForm {
  scrollTo: (options: { y: number; animated?: boolean }) => void;
}

type BoxLayout = (name: string, event: LayoutChangeEvent) => void;

/** What the form fields of a scroll view tell it (`FormInput` does, by its form name). */
export interface FormFields {
  /** Where the field's box lies in the scroll content. */
  onBoxLayout: BoxLayout;
  onFocus: (name: string) => void;
  onBlur: (name: string) => void;
}

export const FormScrollContext = createContext<FormFields | undefined>(undefined);

// Under a field's box: its message line, which hangs below it.
const BELOW_FIELD = theme.spacing;

/**
 * Keeps what a form is for in sight inside its scroll view: the box named `opensOn` is brought into
 * view as the form opens (as low as it fits, so what stands above it stays as far as it can), the
 * focused field when the view grows shorter (a sheet shrinking above the keyboard), and a refused
 * submit brings its first message into view. Fields and other boxes tell where they lie, and the
 * fields when they take and leave the focus, through `FormScrollContext` (given `fields`); they
 * stand directly in the scroll content.
 */
export function useFormScroll<Scroll extends ScrollableForm>(opensOn?: string) {
  const scrollView = useRef<Scroll | null>(null);
  const viewportHeight = useRef<number | undefined>(undefined);
  const boxes = useRef(new Map<string, LayoutRectangle>());
  const hasOpened = useRef(false);
  const focused = useRef<string | undefined>(undefined);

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
      const previousHeight = viewportHeight.current;
      viewportHeight.current = event.nativeEvent.layout.height;
      revealOpening();
      const box = focused.current === undefined ? undefined : boxes.current.get(focused.current);
      if (box && previousHeight !== undefined && viewportHeight.current < previousHeight) {
        const y = box.y + box.height + BELOW_FIELD - viewportHeight.current;
        if (y > 0) scrollView.current?.scrollTo({ y, animated: true });
      }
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

  const fields = useMemo<FormFields>(
    () => ({
      onBoxLayout,
      onFocus: (name) => (focused.current = name),
      onBlur: (name) => {
        if (focused.current === name) focused.current = undefined;
      },
    }),
    [onBoxLayout],
  );

  return { scroll, onScrollLayout, revealFirstError, fields };
}
