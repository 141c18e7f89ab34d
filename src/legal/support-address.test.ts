/*
 * Checks which configured values are used as the support address and which give the default.
 */
import { DEFAULT_SUPPORT_EMAIL, resolveSupportEmail } from './support-address';

describe('resolveSupportEmail', () => {
  // Only outer spaces are trimmed; a space or line break inside, or a domain without a dot, gives
  // the default.
  it.each([
    ['help@example.org', 'help@example.org'],
    ['  help@example.org  ', 'help@example.org'],
    [undefined, DEFAULT_SUPPORT_EMAIL],
    ['', DEFAULT_SUPPORT_EMAIL],
    ['not an address', DEFAULT_SUPPORT_EMAIL],
    ['a@b.org c@d.org', DEFAULT_SUPPORT_EMAIL],
    ['https://example.org', DEFAULT_SUPPORT_EMAIL],
    ['help@localhost', DEFAULT_SUPPORT_EMAIL],
    ['help@example.org\nVisit us', DEFAULT_SUPPORT_EMAIL],
  ])('%p gives %p', (configured, expected) => {
    expect(resolveSupportEmail(configured)).toBe(expected);
  });
});
