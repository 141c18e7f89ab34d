/*
 * Keeps a sheet's open flag and search text and works out how far the keyboard should lift it.
 * Keyboard and window events, together with timed measurements after opening, feed one offset,
 * which is reported as 0 while closed. Opening waits for an animation frame; closing takes effect
 * at once.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

function keyboardHeightNow(): number {
  // The web's keyboard module has no metrics.
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * Open flag, search text and keyboard offset of a searchable sheet. The offset is
 * measured at once and again after 80 and 240 ms, since some keyboards report
 * their height late.
 */
export function useSelectSheet() {
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [offset, setOffset] = useState(0);
  // A ref, so that recording a height causes no render and `measure` reads the latest value.
  const lastKeyboardHeight = useRef(0);
  // Id of the frame that will open the sheet, or null when none is waiting.
  const frame = useRef<number | null>(null);

  const measure = useCallback(
    (height?: number) => {
      const screenGap = Math.max(
        0,
        Dimensions.get('screen').height - Dimensions.get('window').height,
      );
      const gap = screenGap > 120 ? screenGap : 0;
      // Any source may be missing or still 0, so the largest wins. A keyboard of 300 over a bottom
      // inset of 34 gives 266, and a height below the inset gives 0.
      const tallest = Math.max(height ?? 0, lastKeyboardHeight.current, keyboardHeightNow(), gap);
      return Math.max(0, tallest - bottomInset);
    },
    [bottomInset],
  );

  // Subscribes again whenever `open` changes, as the handlers read it from their closure.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height ?? 0;
      // Recorded even while closed. The old value is replaced, not kept as a maximum, so a shorter
      // keyboard can lower it.
      lastKeyboardHeight.current = Math.max(height, keyboardHeightNow());
      if (open) setOffset(measure(height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      lastKeyboardHeight.current = 0;
      if (open) setOffset(0);
    });
    const resized = Dimensions.addEventListener('change', ({ window, screen }) => {
      if (!open) return;
      const gap = Math.max(0, screen.height - window.height);
      if (gap > 120) {
        lastKeyboardHeight.current = Math.max(lastKeyboardHeight.current, gap);
        setOffset(Math.max(0, gap - bottomInset));
      } else if (keyboardHeightNow() === 0) {
        setOffset(0);
      }
    });
    return () => {
      shown.remove();
      hidden.remove();
      resized.remove();
    };
  }, [open, bottomInset, measure]);

  useEffect(() => {
    if (!open) return;
    const timers = [0, 80, 240].map((delay) => setTimeout(() => setOffset(measure()), delay));
    // Without this a late timer could set the offset again after closing.
    return () => timers.forEach(clearTimeout);
  }, [open, measure]);

  useEffect(
    () => () => {
      // Keeps a waiting frame from opening the sheet after the component is gone.
      if (frame.current != null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    // Forgets the previous keyboard, whose height `measure` would otherwise still count in the
    // frame below.
    lastKeyboardHeight.current = 0;
    setSearch('');
    setOffset(0);
    // A second call before the frame runs replaces the first, so the sheet opens once.
    if (frame.current != null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setOpen(true);
      setOffset(measure());
    });
  }, [measure]);

  const closeSheet = useCallback(() => {
    setOpen(false);
    setOffset(0);
    setSearch('');
    Keyboard.dismiss();
  }, []);

  return {
    open,
    search,
    setSearch,
    offset: open ? offset : 0,
    openSheet,
    closeSheet,
    topInset: insets?.top ?? 0,
  };
}
