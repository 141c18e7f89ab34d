import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../primitives';

export const MIN_FIT_FONT_SIZE = 12;

export type FitTextProps = ComponentProps<typeof Text> & { fontSize?: number };

// The web ignores adjustsFontSizeToFit and its text style breaks a word that does not fit
// (overflow-wrap: break-word): keep words whole and step the size down until the widest fits.
function fit(element: HTMLElement) {
  element.style.overflowWrap = 'normal';
  element.style.wordBreak = 'normal';
  let size = parseFloat(getComputedStyle(element).fontSize);
  while (element.scrollWidth > element.clientWidth + 0.5 && size > MIN_FIT_FONT_SIZE) {
    size = Math.max(MIN_FIT_FONT_SIZE, size - 1);
    element.style.fontSize = `${size}px`;
  }
}

export function FitText({ fontSize = 14, numberOfLines, style, ...rest }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    fit(element);
    // A larger text size or a narrower box changes the size: fit again.
    const observer = new ResizeObserver(() => fit(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Text
      // The element drawn on the web is an HTMLElement.
      ref={ref as never}
      fontSize={fontSize}
      numberOfLines={numberOfLines}
      {...rest}
      style={
        {
          overflowWrap: 'normal',
          wordBreak: 'normal',
          // A flex item is never narrower than its longest word unless told: without these the
          // box grows with the word and the word runs out of its card instead of shrinking.
          minWidth: 0,
          maxWidth: '100%',
          ...(StyleSheet.flatten(style as never) as object),
        } as never
      }
    />
  );
}
