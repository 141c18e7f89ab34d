/*
 * Drives the sign-up form against a fake server and checks what a submission leaves behind:
 * requests, events, session, stored records and the route reached. Replies or stored values are
 * put in place before the form opens, then the form is filled and its actions are called through
 * model. Two tests hold a reply back to look at the form in mid-request, and the last one freezes
 * the clock to follow a lockout.
 */
import { act, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/session/auth.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { REFERRAL_CODE_KEY } from '@/data/referral/referral';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeMetaAppEvents } from '@/test/fakes/meta-app-events';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { deferred } from '@/test/support/async';
import type { TestReply } from '@/test/support/graphql-test-server';
import {
  installRegisterFormHarness,
  LOCKOUT_KEY,
  model,
  type Handler,
  data,
  FREE,
  REGISTERED,
  sent,
  events,
  flush,
  run,
  open,
  fillAccount,
  fillAll,
  handlers,
  homeShownCount,
} from '@/test/support/register-form';

installRegisterFormHarness();

describe('submission', () => {
  // Starts as a no-op and goes back to one after each test, so afterEach can call it whether or
  // not a test held a request.
  let releaseHeld = () => undefined as void;
  afterEach(() => {
    releaseHeld();
    releaseHeld = () => undefined;
  });

  it('sends the events in order, signs in and ends on the plans screen', async () => {
    fakeSystemAlert.reset();
    // The code is planted in storage before the form opens, is expected in the request as
    // referral_code, and must be gone from storage after the success.
    fakeKeyValueStore.put(REFERRAL_CODE_KEY, 'ZUM0002');
    // Three earlier failures are on record, so the count of 0 at the end proves a reset and not
    // merely an untouched store.
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 3, lockedUntil: 0 }));
    const view = await open();
    await fillAll('ayesha@example.com');

    await run(() => model.handleRegister());

    expect(view.getPathname()).toBe('/subscription-plans');
    // The signed-out group's redirect to home never got its turn.
    expect(homeShownCount()).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'new-access' });
    // The account read carries the new token although the session is stored only afterwards,
    // because the submission hands the token to fetchCurrentUser itself.
    expect(sent('Me')[0].bearer).toBe('new-access');
    expect(sent('Register')[0].body.variables.input).toMatchObject({
      referral_code: 'ZUM0002',
      email: 'ayesha@example.com',
    });
    // toEqual fixes the number of events as well as their order, so a repeated or additional event
    // fails the test.
    expect(events()).toEqual([
      'signup_submit_attempt',
      'fb_mobile_complete_registration',
      'signup_success',
    ]);
    // Through the platform alert, which the web build draws as a dialog.
    expect(fakeSystemAlert.shown).toEqual([
      {
        title: 'Account created successfully!',
        message: 'A verification email has been sent to your address.',
        buttons: [{ text: 'OK' }],
        dismissable: true,
      },
    ]);
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBeUndefined();
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({ count: 0, lockedUntil: 0 });
    expect(useSubscriptionFlowStore.getState()).toMatchObject({ paymentStatus: 'unpaid' });
    expect(useSubscriptionFlowStore.getState().createdAt).toBeTruthy();
  });

  // In all rows the server has accepted the registration, so the flow must still move on without a
  // session. The first two spoil the account read; the third leaves out the access token, so that
  // read is never started.
  it.each([
    {
      label: 'the account read fails',
      me: () => ({ status: 500, body: { errors: [{ message: 'Boom' }] } }),
    },
    {
      label: 'the account read has no user',
      me: () => data({ me: { success: false, user: null } }),
    },
    {
      label: 'the reply has no token',
      register: () => data({ register: { success: true, message: 'ok' } }),
    },
  ])('when $label: no session, nothing counted, and on to plans (then sign-in)', async (row) => {
    if (row.me) handlers.Me = row.me as Handler;
    if (row.register) handlers.Register = row.register as Handler;
    const view = await open();
    await fillAll();

    await run(() => model.handleRegister());

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(model.errors.form).toBeUndefined();
    // The record may be missing, and the default then reads as 0, so an unwritten store and a
    // reset one both pass.
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY) ?? '{"count":0}').count).toBe(0);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('unpaid');
    // The onboarding group sends a signed-out user on to sign in.
    expect(view.getPathname()).toBe('/login');
    expect(events()).not.toContain('signup_api_error');
  });

  // In the second row '' is falsy, so the thrown error already carries the fallback text, and the
  // category is worked out from that text.
  it.each([
    {
      message: 'This email already exists',
      code: 'already_registered',
      shown: 'This email already exists',
    },
    { message: '', code: 'unknown', shown: 'Request failed. Please try again.' },
  ])('a refusal "$message" shows "$shown", reports $code and counts once', async (row) => {
    handlers.Register = () => data({ register: { success: false, message: row.message } });
    await open();
    await fillAll();

    await run(() => model.handleRegister());

    expect(model.errors.form).toBe(row.shown);
    // The step and the typed name must survive a refusal, so that the member can correct and
    // resend without filling the form again.
    expect(model.currentStep).toBe(1);
    expect(model.values.name).toBe('Ayesha Khan');
    expect(
      fakeMetaAppEvents.logged.find((e) => e.name === 'signup_api_error')?.params,
    ).toMatchObject({ stage: 'register', error_code: row.code });
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!).count).toBe(1);
  });

  it('sends one registration for a second press while the first runs', async () => {
    // Holding the reply keeps the first run unfinished, so the second press is certain to come
    // while the guard is set.
    const reply = deferred<TestReply>();
    // Let go even when the test fails: a request left open would be shared by the next test.
    releaseHeld = () => reply.resolve(REGISTERED(sent('Register')[0]) as TestReply);
    handlers.Register = () => reply.promise;
    const view = await open();
    await fillAll();

    let first!: Promise<void>;
    await act(async () => {
      first = model.handleRegister();
    });
    // Only once the request has reached the server is the first press known to be in flight;
    // pressing earlier would test a different moment.
    await waitFor(() => expect(sent('Register')).toHaveLength(1), { timeout: 5000 });
    expect(model.loading).toBe(true);
    // Turns true only if the second press settles while the first reply is still held, which shows
    // that it was dropped and not queued behind the first.
    let turnedAway = false;
    await act(async () => {
      void model.handleRegister().then(() => (turnedAway = true));
    });
    await flush();
    expect(turnedAway).toBe(true);

    await run(async () => {
      releaseHeld();
      await first;
    });
    // Counted again after the first run has ended, since a press that had merely been waiting
    // would show up now as a second request.
    expect(sent('Register')).toHaveLength(1);
    expect(view.getPathname()).toBe('/subscription-plans');
  });

  it('shows the phone check running while the server answers', async () => {
    const reply = deferred<TestReply>();
    handlers.CheckPhoneAvailability = () => reply.promise;
    await open();
    await run(() => fillAccount());
    // The promise is kept and not awaited here: it settles only after the reply is released
    // further down, so awaiting it now would hang the test.
    let blur!: Promise<void>;
    await act(async () => {
      blur = model.onPhoneBlur();
    });
    expect(model.phoneChecking).toBe(true);
    await run(async () => {
      reply.resolve(FREE(sent('CheckPhoneAvailability')[0]) as TestReply);
      await blur;
    });
    expect(model.phoneChecking).toBe(false);
    expect(model.errors.phoneNumber).toBeUndefined();
  });

  it('the failure that starts a lock names 01:00, and a press while locked sends nothing', async () => {
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    // Date and the timers stand still, while the three listed functions stay real so that
    // asynchronous work can proceed without the clock being moved.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Four failures are on record, so the single refusal below is the fifth and starts the lock of
    // 60 seconds, shown as 01:00.
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 4, lockedUntil: 0 }));
    handlers.Register = () => data({ register: { success: false, message: 'Nope' } });
    await open();
    await fillAll();

    await run(() => model.handleRegister());
    expect(model.errors.form).toBe('Too many attempts. Please wait 01:00 before trying again.');
    expect(events().at(-1)).toBe('signup_blocked_lockout');
    expect(model.lockoutMessage).toBe('Too many attempts. Please wait 01:00 before trying again.');

    // Drops the events of the first press, so the list checked below belongs to the press made
    // during the lock.
    fakeMetaAppEvents.reset();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // One second has passed, 01:00 to 00:59, so the message follows the clock and is not fixed at
    // the moment of locking.
    expect(model.lockoutMessage).toContain('00:59');
    await run(() => model.handleRegister());
    expect(events()).toEqual(['signup_submit_attempt', 'signup_blocked_lockout']);
    // This is still the request of the first press; the locked one was stopped before sending.
    expect(sent('Register')).toHaveLength(1);
  });
});
