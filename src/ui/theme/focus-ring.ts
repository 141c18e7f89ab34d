import { Platform } from 'react-native';

const STYLE_ID = 'kit-focus-ring';

// Fields draw their own focused frame, and a region focused only to start the Tab order from it
// is no control; everything else that takes focus gets the one ring, in the theme's primary
// colour, whatever outline its own style or the browser would draw.
const RULES = `
:focus:not(:focus-visible), [tabindex="-1"]:focus { outline: none; }
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 2px solid var(--primary, #E91E63) !important;
  outline-offset: 2px !important;
}
[data-focus-ring="inset"]:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline-offset: -2px !important;
}
`;

/**
 * For an element whose parent hides what overflows it (a photo in a pager, a row in a clipped
 * box, a list filling its pane): its ring is drawn just inside its edge, where it stays seen.
 */
export const INSET_FOCUS_RING: object =
  Platform.OS === 'web' ? { dataSet: { focusRing: 'inset' } } : {};

/** On the web, installs the kit's focus ring for the whole page, once. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
