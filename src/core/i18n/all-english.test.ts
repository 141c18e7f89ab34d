// The build's own start: only the first screens' English until the later code brings the rest.
jest.unmock('@/i18n/en/start');

/* eslint-disable @typescript-eslint/no-require-imports -- the order of loading is the subject */
describe('the English texts of the screens off the first path', () => {
  it('are the callers’ fallbacks until the later code arrives, then the catalogue’s', () => {
    const { translateText } = require('./i18n') as typeof import('./i18n');
    const title = () => translateText('profile.engagementCelebrationTitle', 'fallback');
    expect(translateText('auth.welcomeBack', 'fallback')).not.toBe('fallback');
    expect(title()).toBe('fallback');

    require('./all-english');
    expect(title()).toBe('Congratulations!');
  });
});
