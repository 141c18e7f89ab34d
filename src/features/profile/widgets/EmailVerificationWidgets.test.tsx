/*
 * Renders the verification card in its pending, address-less, loading and verified states, and the
 * separate verified badge, checking the words shown and which buttons can be used. Texts are
 * matched by their English wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { EmailVerificationCard, EmailVerifiedBadge } from './EmailVerificationWidgets';

/**
 * Walks up from the label to the nearest ancestor that carries `aria-disabled`, because the text
 * node is not the button itself. An explicit false ends the walk and answers false.
 */
function disabled(label: string): boolean {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  for (let node: Node | null = screen.getByText(label); node; node = node.parent) {
    if (node.props['aria-disabled'] !== undefined) return node.props['aria-disabled'] === true;
  }
  // Reaching the root without the prop throws, so a button that states nothing cannot pass as
  // enabled.
  throw new Error(`no button ${label}`);
}

/**
 * Fresh mocks for each call, so press counts do not carry over from one test to the next.
 */
const handlers = () => ({ onResend: jest.fn(), onRefresh: jest.fn() });

it('tells where the link went and offers resend and refresh', async () => {
  const h = handlers();
  await renderWithKit(
    <EmailVerificationCard email="amna@x.pk" verified={false} loading={false} {...h} />,
  );
  expect(screen.getByText('Verify your email')).toBeTruthy();
  expect(screen.getByText('We sent a verification link to amna@x.pk.')).toBeTruthy();
  fireEvent.press(screen.getByText('Resend verification email'));
  fireEvent.press(screen.getByText('Refresh status'));
  expect(h.onResend).toHaveBeenCalledTimes(1);
  expect(h.onRefresh).toHaveBeenCalledTimes(1);
});

it('without an address asks for one and keeps resend disabled, refresh enabled', async () => {
  await renderWithKit(<EmailVerificationCard verified={false} loading={false} {...handlers()} />);
  expect(screen.getByText('Add an email address to enable verification.')).toBeTruthy();
  expect(disabled('Resend verification email')).toBe(true);
  // Refresh does not depend on an address, so it must stay enabled while resend is not.
  expect(disabled('Refresh status')).toBe(false);
});

it('shows a spinner in place of resend while a resend runs', async () => {
  await renderWithKit(
    <EmailVerificationCard email="a@x.pk" verified={false} loading {...handlers()} />,
  );
  // The title gives way to the spinner, so the resend button can no longer be found by its text.
  expect(screen.queryByText('Resend verification email')).toBeNull();
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
});

it('once verified shows the settled texts and no buttons', async () => {
  await renderWithKit(
    <EmailVerificationCard email="a@x.pk" verified loading={false} {...handlers()} />,
  );
  expect(screen.getByText('Email verified')).toBeTruthy();
  expect(screen.getByText('Your email is verified and secure.')).toBeTruthy();
  expect(screen.queryByText('Refresh status')).toBeNull();
});

it('draws the verified badge with its fixed pill', async () => {
  await renderWithKit(<EmailVerifiedBadge />);
  expect(screen.getByText('✓ VERIFIED')).toBeTruthy();
  expect(screen.getByText('Email verified')).toBeTruthy();
});
