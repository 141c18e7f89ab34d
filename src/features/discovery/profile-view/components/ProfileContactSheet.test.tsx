/*
 * Checks the contact sheet's masking, copying and link opening, with fakes for the clipboard and
 * the URL opener. props() supplies an open sheet with both values and fresh mock callbacks, and a
 * test overrides what it needs. Reveal buttons are found by position: phone comes before e-mail,
 * and a revealed row loses its button, so pressing the first one twice reveals both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/data/discovery/types';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeUrlOpener } from '@/test/fakes/url-opener';

import { renderView } from '../testing/render';
import { ProfileContactSheet, type ProfileContactSheetProps } from './ProfileContactSheet';

/**
 * The profile carries no contact values itself, so those on screen come from contactDetails.
 */
const PROFILE: UserProfile = { id: '7', name: 'Hira Baig', is_verified_email: true };

/**
 * Overrides are spread last and win. The phone arrives with its own plus sign besides the code, so
 * the tests also cover joining the two.
 */
function props(overrides: Partial<ProfileContactSheetProps> = {}): ProfileContactSheetProps {
  return {
    open: true,
    onClose: jest.fn(),
    profile: PROFILE,
    contactDetails: { email: 'hira@example.pk', phone: '+3001234567', phoneCode: '+92' },
    title: 'Contact details',
    closeLabel: 'Close',
    chatLabel: 'Send Message',
    revealLabel: 'Reveal',
    phoneLabel: 'Phone',
    emailLabel: 'Email',
    onChat: jest.fn(),
    onRevealContact: jest.fn(),
    onPhoneCopied: jest.fn(),
    ...overrides,
  };
}

/**
 * The joined form of +92 and +3001234567: the number's own plus is gone and one blank separates
 * the parts.
 */
const PHONE = '+92 3001234567';

// Both fakes record across calls, and failing may have been switched on, so they are reset before
// each test.
beforeEach(() => {
  fakeClipboard.reset();
  fakeUrlOpener.reset();
});

it('shows both values masked until each is revealed, reporting each first reveal once', async () => {
  const p = props();
  await renderView(<ProfileContactSheet {...p} />);
  // The mask keeps the length and the last two characters: the phone text has 14 characters, hence
  // 12 stars and 67, and the e-mail has 15, hence 13 stars and pk.
  expect(screen.getByText('************67')).toBeTruthy();
  expect(screen.getByText('*************pk')).toBeTruthy();
  expect(screen.getByText('Verified!')).toBeTruthy();

  fireEvent.press(screen.getAllByText('Reveal')[0]);
  expect(screen.getByText(PHONE)).toBeTruthy();
  // getByText demands a single match, so this also shows that the phone row has lost its button.
  fireEvent.press(screen.getByText('Reveal'));
  expect(screen.getByText('hira@example.pk')).toBeTruthy();
  expect(p.onRevealContact).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Reveal')).toBeNull();
});

it('masks the values again once closed, and a new opening reports reveals again', async () => {
  const p = props();
  const view = await renderView(<ProfileContactSheet {...p} />);
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  // The same mounted sheet is closed and opened again, so the masking must come from the change of
  // open and not from a new mount.
  view.rerender(<ProfileContactSheet {...p} open={false} />);
  view.rerender(<ProfileContactSheet {...p} open />);
  expect(screen.getByText('************67')).toBeTruthy();
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  expect(p.onRevealContact).toHaveBeenCalledTimes(2);
});

it('copies the full phone text, reports the copy and toasts "Copied"; an e-mail copy reports nothing', async () => {
  const p = props();
  await renderView(<ProfileContactSheet {...p} />);
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  const [phoneCopy, emailCopy] = screen.getAllByText('Copy');
  await act(async () => fireEvent.press(phoneCopy));
  await act(async () => fireEvent.press(phoneCopy));
  await act(async () => fireEvent.press(emailCopy));
  // The clipboard gets the revealed text, blank included, and a repeated copy is written again.
  expect(fakeClipboard.written).toEqual([PHONE, PHONE, 'hira@example.pk']);
  expect(p.onPhoneCopied).toHaveBeenCalledTimes(2);
  // Two phone copies and one e-mail copy each leave a toast, while just the phone copies are
  // reported.
  expect(screen.getAllByText('Copied')).toHaveLength(3);
});

it('toasts "Error" and reports no copy when the clipboard refuses', async () => {
  const p = props();
  await renderView(<ProfileContactSheet {...p} />);
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  fakeClipboard.failing = true;
  // One row is revealed, so there is a single Copy button to find.
  await act(async () => fireEvent.press(screen.getByText('Copy')));
  expect(screen.getByText('Error')).toBeTruthy();
  expect(p.onPhoneCopied).not.toHaveBeenCalled();
});

it('calls the number without blanks and writes to the address, but only once revealed', async () => {
  await renderView(<ProfileContactSheet {...props()} />);
  // Pressing a masked value must do nothing, so no number is dialled before its reveal.
  fireEvent.press(screen.getByText('************67'));
  expect(fakeUrlOpener.opened).toEqual([]);
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  fireEvent.press(screen.getByText('Reveal'));
  await act(async () => fireEvent.press(screen.getByText(PHONE)));
  await act(async () => fireEvent.press(screen.getByText('hira@example.pk')));
  // The dialled number drops the blank that the displayed one has.
  expect(fakeUrlOpener.opened).toEqual(['tel:+923001234567', 'mailto:hira@example.pk']);
});

// The values are still shown once revealed, but no link can be built from them, so a press has
// nothing to open. The second one contains an @ and a domain, which shows that those alone do not
// make an address.
it('opens nothing for values that are not a plain number or address', async () => {
  await renderView(
    <ProfileContactSheet
      {...props({
        contactDetails: { email: 'javascript:alert(1)//@x.pk', phone: 'call me', phoneCode: '' },
      })}
    />,
  );
  fireEvent.press(screen.getAllByText('Reveal')[0]);
  fireEvent.press(screen.getByText('Reveal'));
  await act(async () => fireEvent.press(screen.getByText('call me')));
  await act(async () => fireEvent.press(screen.getByText('javascript:alert(1)//@x.pk')));
  expect(fakeUrlOpener.opened).toEqual([]);
});

it('shows only the safety note and the buttons without values, and no badge for an unverified e-mail', async () => {
  // Neither contactDetails nor the profile holds a value, so the fallback to the profile finds
  // nothing either.
  const p = props({ contactDetails: null, profile: { id: '7', is_verified_email: false } });
  const view = await renderView(<ProfileContactSheet {...p} />);
  expect(screen.queryByText('Phone')).toBeNull();
  expect(screen.queryByText('Email')).toBeNull();
  expect(screen.getByText(/does not verify user authenticity/)).toBeTruthy();
  fireEvent.press(screen.getByText('Send Message'));
  expect(p.onChat).toHaveBeenCalledTimes(1);

  // With just an e-mail present its row appears, and the badge stays away because the profile is
  // not marked as verified.
  view.rerender(
    <ProfileContactSheet
      {...p}
      contactDetails={{ email: 'hira@example.pk', phone: null, phoneCode: null }}
    />,
  );
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.queryByText('Verified!')).toBeNull();
});
