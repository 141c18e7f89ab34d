let codes: string[] = ['en'];

/** The device's preferred locales, settable per test. */
export const fakeDeviceLocales = {
  reset(): void {
    codes = ['en'];
  },
  set(next: string[]): void {
    codes = [...next];
  },
};

export function getDeviceLanguageCodes(): string[] {
  return [...codes];
}
