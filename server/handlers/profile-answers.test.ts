/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests } from '../test-client';
import { newcomer } from '../sign-up-fixture';

const local = localServiceForTests({});
const { gql, signIn } = local;
const [free, member] = demoAccounts();
/**
 * Belongs to the free demo account, so a token of free reads it as the owner and a token of member
 * as somebody else.
 */
const AMNA_PROFILE = '1001';

const REGISTER = `mutation Register($input: RegisterInput!) {
  register(input: $input) { success access_token }
}`;
const MY_PROFILE = `query MyProfile { myProfile { id profile_completion siblings hifz_ul_quran height_unit } }`;
const UPDATE_PROFILE = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) {
  updateProfile(id: $id, input: $input) { id profile_completion contact_visibility }
}`;
const PROFILE = `query Profile($id: ID!) {
  profile(id: $id) { id monthly_income_range contact_info_available user { email } }
}`;

// The wizard's answers, one save per step as it sends them.
const WIZARD_STEPS = [
  { about_me: 'A doctor in Lahore who loves books.' },
  { education_title: 'MBBS' },
  { sect: 'sunni' },
  { community: 'punjabi' },
  { monthly_income_range: '100000_200000' },
  { height_unit: 'feet', height_value: `5'4"` },
  { siblings: 0 },
  { ownership: ['car'] },
  { hifz_ul_quran: false },
];

describe('a newcomer', () => {
  // Signs up over the API and reads the profile back with the new token, so own holds what the
  // service stored before any wizard save.
  async function register() {
    const reply = await gql(REGISTER, { input: newcomer });
    const token = reply.data!.register.access_token as string;
    const own = (await gql(MY_PROFILE, {}, token)).data!.myProfile;
    return { token, own };
  }

  it('has nothing stored for what sign-up never asked', async () => {
    const { own } = await register();
    // Null has to stay distinct from 0 and false, because the wizard later saves exactly those two
    // as real answers.
    expect(own).toMatchObject({ siblings: null, hifz_ul_quran: null, height_unit: null });
  });

  it('sees the completion the service computes rise with every wizard save, to 100', async () => {
    const { token, own } = await register();
    // Starts with the value after sign-up, so nine saves give ten numbers to compare.
    const seen = [own.profile_completion as number];
    for (const input of WIZARD_STEPS) {
      const reply = await gql(UPDATE_PROFILE, { id: own.id, input }, token);
      expect(reply.errors).toBeUndefined();
      seen.push(reply.data!.updateProfile.profile_completion as number);
    }
    expect(seen[0]).toBeLessThan(100);
    // Strictly greater, so each step has to add something. This includes siblings 0 and
    // hifz_ul_quran false, which a plain truthiness check would count as unanswered.
    for (let i = 1; i < seen.length; i += 1) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
    expect(seen[seen.length - 1]).toBe(100);
    // A separate read confirms that the last answer's figure is also what the profile query
    // returns.
    expect((await gql(MY_PROFILE, {}, token)).data!.myProfile.profile_completion).toBe(100);
  });
});

describe('what another member reads of a profile', () => {
  it('never includes its monthly income range, which its owner still reads', async () => {
    const stored = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!;
    // Makes sure there is an income to hide; with an empty stored value the checks below would say
    // little.
    expect(stored.monthly_income_range).not.toBe('');
    const other = await gql(PROFILE, { id: AMNA_PROFILE }, await signIn(member.email));
    expect(other.data!.profile.monthly_income_range).toBeNull();
    const own = await gql(PROFILE, { id: AMNA_PROFILE }, await signIn(free.email));
    expect(own.data!.profile.monthly_income_range).toBe(stored.monthly_income_range);
  });

  it.each([
    ['a value no setting names', 'everyone'],
    ['no value', null],
  ])('is refused as a contact visibility: %s', async (_case, value) => {
    const token = await signIn(free.email);
    const reply = await gql(
      UPDATE_PROFILE,
      { id: AMNA_PROFILE, input: { contact_visibility: value } },
      token,
    );
    // The owner is allowed to edit this profile, so the refusal must come from the value, with
    // exactly one field named.
    expect(reply.errors?.[0]?.validationErrors?.map((e) => e.field)).toEqual([
      'contact_visibility',
    ]);
  });

  it('shares no contact of a profile whose stored visibility is no known setting', async () => {
    const stored = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!;
    // The update mutation refuses this value, so it is written straight into the service's state;
    // the cast gets it past the type.
    stored.contact_visibility = 'everyone' as never;
    const reply = await gql(PROFILE, { id: AMNA_PROFILE }, await signIn(member.email));
    // An unknown setting must count as not shared, so the e-mail is null even for a signed-in
    // member.
    expect(reply.data!.profile).toMatchObject({
      contact_info_available: false,
      user: { email: null },
    });
  });
});

describe('the seed', () => {
  const PLANS = `query SubscriptionPlansWithPromotion { subscriptionPlansWithPromotion { plans { name billingCycle durationDays } } }`;

  it('names only the billing cycles the contract knows', async () => {
    const reply = await gql(PLANS);
    const plans = reply.data!.subscriptionPlansWithPromotion.plans as { billingCycle: string }[];
    // The comparison also fixes the number of plans and their order.
    expect(plans.map((p) => p.billingCycle)).toEqual(['monthly', 'monthly', 'yearly']);
  });

  it('gives every member an education level their title is earned at', () => {
    // Any title outside this list is taken as a bachelors one, so a new masters title in the seed
    // has to be added here too.
    const masters = ['MBA', 'MSc Physics'];
    // Profiles without a title are left out. The rest become readable strings, so a failure shows
    // which member has which mismatch.
    const mismatched = local.service
      .state()
      .profiles.filter((p) => p.education_title !== '')
      .filter(
        (p) =>
          (masters.includes(p.education_title) ? 'masters' : 'bachelors') !== p.education_level,
      )
      .map((p) => `${p.name}: ${p.education_level} with ${p.education_title}`);
    expect(mismatched).toEqual([]);
  });
});
