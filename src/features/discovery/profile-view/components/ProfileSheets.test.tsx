/*
 * Exercises the block, report and share sheets and the photo viewer through what a member sees:
 * texts, placeholders and accessibility labels. Each case renders one component with spy
 * callbacks, presses or types, then checks the callbacks, the screen or the recorded request. The
 * report cases also need a signed-in auth store and a stubbed GraphQL fetch, which are set up
 * before each case, with the stub restored afterwards. The share case relies on a fake share sheet
 * that is reset first, because it keeps what was shared and whether it should fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { buttonDisabled, renderView } from '../testing/render';
import { BlockProfileReasonSheet } from './BlockProfileReasonSheet';
import { FullscreenImageViewer } from './FullscreenImageViewer';
import { ProfileShareSheet } from './ProfileShareSheet';
import { ReportProfileSheet } from './ReportProfileSheet';

describe('the block reason sheet', () => {
  // Builds new spies on each call, so call counts do not leak between cases. Overrides are spread
  // last and win over the defaults.
  const props = (overrides: Partial<Parameters<typeof BlockProfileReasonSheet>[0]> = {}) => ({
    open: true,
    profileName: 'Hira Baig',
    onClose: jest.fn(),
    onSubmit: jest.fn(),
    ...overrides,
  });
  const DETAILS = 'Share additional context if needed...';

  it('keeps Block disabled until a reason is chosen, then hands over the key and trimmed details', async () => {
    const p = props();
    await renderView(<BlockProfileReasonSheet {...p} />);
    // Details are typed before a reason is chosen, to show that text alone does not enable Block.
    fireEvent.changeText(screen.getByPlaceholderText(DETAILS), '  spams everyone  ');
    expect(buttonDisabled(screen.getByText('Block'))).toBe(true);
    fireEvent.press(screen.getByText('Abusive behavior'));
    expect(buttonDisabled(screen.getByText('Block'))).toBe(false);
    fireEvent.press(screen.getByText('Block'));
    // The reason's key is handed over, not the label that was pressed, and the spaces around the
    // details are gone.
    expect(p.onSubmit).toHaveBeenCalledWith({ key: 'abusive_behavior', text: 'spams everyone' });
  });

  it('clears the choice and details when closed and reopened', async () => {
    const p = props();
    const view = await renderView(<BlockProfileReasonSheet {...p} />);
    fireEvent.press(screen.getByText('Other'));
    // Blank details come out as an empty string and do not hold back "Other" here, whereas the
    // report sheet demands details for that reason.
    fireEvent.changeText(screen.getByPlaceholderText(DETAILS), '   ');
    fireEvent.press(screen.getByText('Block'));
    expect(p.onSubmit).toHaveBeenLastCalledWith({ key: 'other', text: '' });
    // Rerendering the same view, rather than rendering a new one, shows that the reset follows
    // from `open` going false and true again.
    view.rerender(<BlockProfileReasonSheet {...p} open={false} />);
    view.rerender(<BlockProfileReasonSheet {...p} open />);
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByPlaceholderText(DETAILS).props.value).toBe('');
  });

  it('takes no input while the block is being sent and accepts at most 500 characters', async () => {
    const p = props({ loading: true });
    await renderView(<BlockProfileReasonSheet {...p} />);
    expect(buttonDisabled(screen.getByText('Cancel'))).toBe(true);
    fireEvent.press(screen.getByText('Other'));
    // The tick marks a chosen reason, so its absence shows that the press on "Other" was ignored
    // while loading.
    expect(screen.queryByText('✓')).toBeNull();
    // The free area above the card and the cross.
    for (const close of screen.getAllByLabelText('Close')) fireEvent.press(close);
    expect(p.onClose).not.toHaveBeenCalled();
    const input = screen.getByPlaceholderText(DETAILS);
    expect(input.props.editable).toBe(false);
    expect(input.props.maxLength).toBe(500);
  });
});

describe('the report sheet', () => {
  let stub: GraphqlFetchStub;
  beforeEach(() => {
    stub = installGraphqlFetchStub();
    // User id 1 is what the filed report is expected to carry as `reporterUserId`.
    useAuthStore.setState({
      token: 'token-a',
      isAuthenticated: true,
      isLoading: false,
      user: { id: 1 } as never,
    });
    // The rows arrive out of order on purpose, one with a null `sortOrder`. The key `made_up` has
    // no text of its own and its label differs from its value, so the list must show "Made up
    // reason" and not "Ignored".
    stub.on('ReportReasons', () => ({
      data: {
        masterDataByCategory: [
          { id: 'r3', key: 'harassment', value: 'Harassment', label: 'Harassment', sortOrder: 3 },
          { id: 'r0', key: 'made_up', value: 'Made up reason', label: 'Ignored', sortOrder: null },
          { id: 'r1', key: 'other', value: 'Other', label: 'Other', sortOrder: 1 },
        ],
      },
    }));
    stub.on('CreateProfileReport', (request) => ({
      data: {
        createProfileReport: {
          id: '9',
          reason: (request.variables.input as { reason: string }).reason,
          status: 'open',
          createdAt: '2027-01-01T00:00:00Z',
        },
      },
    }));
  });
  afterEach(() => stub.restore());

  // Renders the sheet and lets the reasons request finish, since the rows can be pressed only once
  // it has. The props are returned so that a case can inspect the spies.
  const open = async (profileUserId = 70) => {
    const props = {
      open: true,
      profileId: '7',
      profileUserId,
      profileName: 'Hira',
      onClose: jest.fn(),
      onSuccess: jest.fn(),
    };
    await renderView(<ReportProfileSheet {...props} />);
    await act(settle);
    return props;
  };

  it('lists the reasons by their order, a key without a text by its value', async () => {
    await open();
    // Expected order: the null `sortOrder` first, then 1, then 3. The harassment row shows the
    // app's own text for its key instead of the service's label.
    const labels = ['Made up reason', 'Other', 'Harassment or Bullying'];
    const found = labels.map((label) => screen.getByText(label));
    expect(found).toHaveLength(3);
    // One text can match at several levels of the rendered tree, as component and host nodes carry
    // the same children. The Set drops the repeats and keeps first appearances, which leaves the
    // order on screen.
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.children === 'string' && labels.includes(node.props.children),
    ).map((node) => node.props.children);
    expect([...new Set(order)]).toEqual(labels);
  });

  it('needs details for "other" and files "label: details", then closes and leaves', async () => {
    const props = await open();
    fireEvent.press(screen.getByText('Other'));
    expect(buttonDisabled(screen.getByText('Submit Report'))).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText(/Provide additional details/),
      '  asked for money ',
    );
    await act(async () => fireEvent.press(screen.getByText('Submit Report')));
    await act(settle);
    // The label and the trimmed details are joined as "Other" + ": " + "asked for money". Id 70 is
    // the default of `open`, and 1 comes from the auth store.
    expect(stub.sent('CreateProfileReport')[0].variables.input).toEqual({
      reportedUserId: 70,
      reporterUserId: 1,
      reason: 'Other: asked for money',
      status: 'open',
    });
    expect(
      screen.getByText('Report submitted successfully. We will review it shortly.'),
    ).toBeTruthy();
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('files any other reason with its label alone, and Cancel returns to the list', async () => {
    await open();
    fireEvent.press(screen.getByText('Harassment or Bullying'));
    // Cancel on the details step only undoes the choice, so the question heading is back and a
    // reason can be picked again.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Why are you reporting this profile?')).toBeTruthy();
    fireEvent.press(screen.getByText('Harassment or Bullying'));
    await act(async () => fireEvent.press(screen.getByText('Submit Report')));
    await act(settle);
    expect((stub.sent('CreateProfileReport')[0].variables.input as { reason: string }).reason).toBe(
      'Harassment or Bullying',
    );
  });

  // Zero, a negative number and a fraction are not usable member ids. The sheet must send no
  // request, show the load error and stay open.
  it.each([0, -3, 2.5])('never sends a report against member id %p', async (memberId) => {
    const props = await open(memberId);
    fireEvent.press(screen.getByText('Harassment or Bullying'));
    await act(async () => fireEvent.press(screen.getByText('Submit Report')));
    await act(settle);
    expect(stub.sent('CreateProfileReport')).toEqual([]);
    expect(screen.getByText('Unable to load profile')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('stays on the details step with its input when the server refuses', async () => {
    const props = await open();
    // Registered after the handler from `beforeEach`, so this refusal has to take its place for
    // the rest of the case.
    stub.on('CreateProfileReport', () => ({ errors: [{ message: 'Try again later' }] }));
    // Silences the expected error output and lets the case check what was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText(/Provide additional details/), 'scam');
    await act(async () => fireEvent.press(screen.getByText('Submit Report')));
    await act(settle);
    expect(screen.getByPlaceholderText(/Provide additional details/).props.value).toBe('scam');
    expect(props.onClose).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to submit report:', expect.any(Error));
    log.mockRestore();
  });
});

describe('the share sheet', () => {
  // Clears the recorded messages, on which the count of one below depends.
  beforeEach(() => fakeShareSheet.reset());

  it('hands the plain-text card to the share sheet and stays open whatever it reports', async () => {
    const onClose = jest.fn();
    await renderView(
      <ProfileShareSheet
        open
        onClose={onClose}
        profile={{ id: '1', name: 'Sara Raza', age: 29 }}
        title="Share profile preview"
        subtitle="Public only"
        shareLabel="Share Profile"
        closeLabel="Close"
        disclaimer="Inside Zumira only."
      />,
    );
    expect(screen.getByText('29')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Share Profile')));
    expect(fakeShareSheet.shared).toHaveLength(1);
    // The pattern is anchored at the start only: it fixes the title, name and age lines and leaves
    // the rest of the card open.
    expect(fakeShareSheet.shared[0]).toMatch(/^Share profile preview\nName: Sara Raza\nAge: 29\n/);
    // The second press meets a failing share sheet. The check after it covers both presses:
    // neither success nor failure closes the preview.
    fakeShareSheet.failing = true;
    await act(async () => fireEvent.press(screen.getByText('Share Profile')));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the photo viewer', () => {
  const photos = ['a', 'b', 'c'].map((id) => ({
    id,
    url: `https://x/${id}.jpg`,
    is_primary: false,
  }));

  it('opens on the tapped photo with its counter and wide dot', async () => {
    await renderView(
      <FullscreenImageViewer visible images={photos} initialIndex={2} onClose={jest.fn()} />,
    );
    // `initialIndex` counts from zero and the counter from one, so index 2 of three photos reads
    // "3 / 3" and the last dot is the wide one.
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getAllByTestId(/page-dot/).map((dot) => dot.props.testID)).toEqual([
      'page-dot',
      'page-dot',
      'page-dot-current',
    ]);
  });

  it('shows no counter or dots for a single photo, and closes from its button', async () => {
    const onClose = jest.fn();
    await renderView(
      <FullscreenImageViewer visible images={photos.slice(0, 1)} onClose={onClose} />,
    );
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
