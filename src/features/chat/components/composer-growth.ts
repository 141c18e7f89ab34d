export const COMPOSER_MIN_HEIGHT = 22;
export const COMPOSER_MAX_HEIGHT = 110;

export type ComposerSize = { height: number; scrollEnabled: boolean };

export const INITIAL_COMPOSER_SIZE: ComposerSize = {
  height: COMPOSER_MIN_HEIGHT,
  scrollEnabled: false,
};

/** The input follows its content between 22 and 110 px and scrolls inside beyond that. */
export function growComposer(
  current: ComposerSize,
  contentHeight: number | null | undefined,
): ComposerSize {
  const h = Math.max(COMPOSER_MIN_HEIGHT, Number(contentHeight) || 0);
  const shown = Math.min(COMPOSER_MAX_HEIGHT, h);
  // Sub-pixel jitter of the reported size would otherwise re-render on every keystroke.
  const height = Math.abs(shown - current.height) < 1 ? current.height : shown;
  const scrollEnabled = h > COMPOSER_MAX_HEIGHT;
  if (height === current.height && scrollEnabled === current.scrollEnabled) return current;
  return { height, scrollEnabled };
}
