import { useLayoutEffect, useRef, useState, type ElementRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

/** The width the element's one line takes, and the width of its box. */
function widths(element: HTMLElement) {
  const line = document.createRange();
  line.selectNodeContents(element);
  return { line: line.getBoundingClientRect().width, box: element.getBoundingClientRect().width };
}

/**
 * The browser shrinks no text by itself, and a page zoomed in gives the app fewer points across:
 * a line wider than its box is drawn just small enough to fit. It starts again from the size its
 * style asks for whenever the text or the window changes.
 */
export function FittedText({ style, ...props }: TextProps) {
  const ref = useRef<ElementRef<typeof Text>>(null);
  const asked = StyleSheet.flatten(style)?.fontSize ?? 14;
  const { width: windowWidth } = useWindowDimensions();
  const start = `${asked} ${windowWidth} ${String(props.children)}`;
  const [fitted, setFitted] = useState({ start, fontSize: asked });
  const fontSize = fitted.start === start ? fitted.fontSize : asked;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement;
    const fit = () => {
      const { line, box } = widths(element);
      if (line <= box) return;
      const drawn = parseFloat(getComputedStyle(element).fontSize);
      // In half points downwards, so that a size once found stays.
      setFitted({ start, fontSize: Math.floor((2 * drawn * box) / line) / 2 });
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [start, fontSize]);

  return <Text ref={ref} {...props} numberOfLines={1} style={[style, { fontSize }]} />;
}
