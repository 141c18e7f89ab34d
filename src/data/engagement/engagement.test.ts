/*
 * Tests the celebration store through its public actions, and the registration draft more briefly.
 * Each test starts from reset stores, sends raw payloads as the realtime channel might, and reads
 * the resulting state. The cases pin down normalization, the repeat check and what a rejected
 * event leaves behind.
 */
import { resetCelebrationStore, useCelebrationStore } from './celebration.store';
import { useRegistrationStore } from './registration.store';

/**
 * Reads the state anew on each call; a snapshot kept in a variable would not show later updates.
 */
const celebration = () => useCelebrationStore.getState();

beforeEach(() => {
  // The stores outlive a test: a leftover lastEventId of 'e1' would make the next test's 'e1' look
  // like a repeat.
  resetCelebrationStore();
  useRegistrationStore.getState().reset();
});

// Puts the real Date.now back after the test that mocks it.
afterEach(() => jest.restoreAllMocks());

describe('engagement celebration', () => {
  it('shows the trimmed name of a nested event for the default 15000 ms', () => {
    celebration().showFromRealtime({
      celebration: { eventId: ' e1 ', celebrantName: '  Sara  ', reason: ' ENGAGED ' },
    });

    expect(celebration().current).toMatchObject({
      eventId: 'e1',
      celebrantName: 'Sara',
      reason: 'engaged',
      durationMs: 15000,
      triggeredAt: expect.any(String),
    });
  });

  it('ignores the same event again, also after it was dismissed', () => {
    const event = { eventId: 'e1', celebrantName: 'Sara' };
    celebration().showFromRealtime(event);
    celebration().dismiss();

    celebration().showFromRealtime(event);

    expect(celebration()).toMatchObject({ current: null, lastEventId: 'e1' });
  });

  // Just the latest id is remembered, so 'e2' overwrites 'e1' and the third event passes the
  // check.
  it('shows an older id again once another celebration came between', () => {
    celebration().showFromRealtime({ eventId: 'e1', celebrantName: 'A' });
    celebration().showFromRealtime({ eventId: 'e2', celebrantName: 'B' });
    celebration().showFromRealtime({ eventId: 'e1', celebrantName: 'A' });

    expect(celebration().current?.eventId).toBe('e1');
  });

  // Covers each branch: 1500 is raised to the minimum, 120000 cut to the maximum, 4500.7
  // truncated, and text that is no number, values of zero or less and a missing value get the
  // default.
  it.each([
    [1500, 3000],
    [120000, 60000],
    [4500.7, 4500],
    ['soon', 15000],
    [-5, 15000],
    [0, 15000],
    [undefined, 15000],
    ['8000', 8000],
  ])('shows a durationMs of %p for %p ms', (durationMs, expected) => {
    celebration().showFromRealtime({
      eventId: `d${String(durationMs)}`,
      celebrantName: 'A',
      durationMs,
    });

    expect(celebration().current?.durationMs).toBe(expected);
  });

  // Controls are removed without reordering letters: the first name keeps its stored order,
  // 'nimra'.
  it.each([
    ['an override that reverses it', '\u202Enimra', 'nimra'],
    ['isolates and marks around it', ' \u2067Sara\u2069\u200F ', 'Sara'],
    ['an embedding inside it', 'Sa\u202Bra Khan\u202C', 'Sara Khan'],
  ])('shows a name without the direction controls of %s', (_case, name, shown) => {
    celebration().showFromRealtime({ eventId: 'b1', celebrantName: name });

    expect(celebration().current?.celebrantName).toBe(shown);
  });

  // In the second case a space remains between the removed controls, so the name must be trimmed
  // again after stripping to count as empty.
  it.each([
    ['blanks only', '   '],
    ['direction controls only', '\u202E\u200F \u2066'],
  ])('ignores an event whose name is %s and does not record its id', (_case, name) => {
    celebration().showFromRealtime({ eventId: 'e9', celebrantName: name });

    expect(celebration()).toMatchObject({ current: null, lastEventId: null });
  });

  it('treats two events without ids, one millisecond apart, as two celebrations', () => {
    // The clock is pinned because the fallback id is built from it: 1000 and 1001 give two
    // different ids.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    celebration().showFromRealtime({ celebrantName: 'A' });
    now.mockReturnValue(1001);
    celebration().showFromRealtime({ celebrantName: 'B' });

    expect(celebration().current).toMatchObject({ eventId: 'engagement:1001', celebrantName: 'B' });
  });
});

// The untouched `phone` shows that setting one field leaves the others alone.
describe('registration draft', () => {
  it('changes only the field it is given and empties the draft on reset', () => {
    useRegistrationStore.getState().setField('name', 'Ali');
    useRegistrationStore.getState().setField('email', 'a@b.c');

    expect(useRegistrationStore.getState().draft).toMatchObject({
      name: 'Ali',
      email: 'a@b.c',
      phone: '',
    });

    useRegistrationStore.getState().reset();
    expect(Object.values(useRegistrationStore.getState().draft).every((v) => v === '')).toBe(true);
  });
});
