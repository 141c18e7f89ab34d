let held = false;
let hides = 0;
let failHide = false;

/** The native splash screen: whether it is held and how often it was hidden. */
export const fakeSplashScreen = {
  reset(): void {
    held = false;
    hides = 0;
    failHide = false;
  },
  failNextHides(): void {
    failHide = true;
  },
  get held(): boolean {
    return held;
  },
  get hideCount(): number {
    return hides;
  },
};

export function keepSplashScreenVisible(): void {
  held = true;
}

export async function hideSplashScreen(): Promise<void> {
  hides += 1;
  if (failHide) throw new Error('fake splash screen: hide failed');
  held = false;
}
