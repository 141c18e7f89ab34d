/*
 * Feeds wrong-typed values into the functions that turn service replies into app data, and checks
 * that the results still have the types the app expects. One suite crosses a table of mapper calls
 * with a table of bad values. The other sends the same values through a stubbed GraphQL fetch, so
 * fetching and mapping are tested together. Both use two helpers: one compares listed fields with
 * a kind, the other walks the whole result for numbers that are not finite. Missing values pass,
 * so a mapper may drop what it cannot read but may not pass it on in the wrong type.
 */
import { toAccount } from '@/core/session/auth.api';
import { mapPayment, mapSubscription } from '@/data/billing/billing.api';
import { toChatMessage, toChatThread } from '@/data/chat/chat-mapping';
import {
  toDashboardStats,
  toOwnerFileRows,
  toRecommendedItem,
  toUserProfile,
} from '@/data/discovery/profile-mapping';
import { readCountries, readMasterData, searchPublicCities } from '@/data/lookups/lookups.api';
import {
  mapIncomingNotification,
  mapNotificationRow,
} from '@/data/notifications/notification-mapping';
import { toPushNotificationSettings } from '@/data/notifications/notifications.api';
import {
  fetchPaymentMethods,
  fetchPlansWithPromotion,
  toDiscountCode,
  toSubscriptionPlan,
} from '@/data/plans/plans.api';
import { toProfileImages } from '@/data/profile/profile.api';
import { toReferralStats, toWalletTransactionsPage } from '@/data/referral/referral.api';
import { fetchPublicAppSettings } from '@/data/settings/settings.api';
import { fetchFaqs, mapMessage, mapTicket } from '@/data/support/support.api';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

// What a broken or hostile service can put in any field.
const HOSTILE: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', [1, { a: 1 }]],
  ['a number', 42],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a huge number', 1e308],
  ['a huge text', 'x'.repeat(200_000)],
  ['true', true],
];

/**
 * Looser than a TypeScript type: 'id' takes text or a finite number, so 42 passes as an 'id' but
 * fails as 'text'. A new kind needs its own case in matches, because the switch there has no
 * default.
 */
type Kind = 'text' | 'number' | 'boolean' | 'id' | 'list' | 'record';

/**
 * Null and undefined match whatever the kind, so a mapper may answer an unreadable value with
 * nothing. A test that needs the value to be present has to ask for it separately, as the FAQ
 * title check further down does.
 */
function matches(kind: Kind, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      // NaN and Infinity both have typeof 'number', so the finite test is what rejects them. 1e308
      // is finite and passes.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
    case 'record':
      // typeof also says 'object' for arrays, so they are ruled out here. Null has already
      // returned at the top.
      return typeof value === 'object' && !Array.isArray(value);
  }
}

/** Every number anywhere in the output is finite: NaN and the infinities never pass on. */
function finiteThroughout(value: unknown, path = ''): string[] {
  // The path tells where the number sits: { total: NaN, rows: [{ n: Infinity }] } gives ['.total',
  // '.rows[0].n']. An empty list means nothing was found.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  // Arrays have to be tested before objects, since the object branch would accept them too and
  // write the index as '.0' instead of '[0]'.
  if (Array.isArray(value))
    return value.flatMap((item, i) => finiteThroughout(item, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => finiteThroughout(item, `${path}.${key}`));
  }
  return [];
}

/**
 * Returns one message per mismatch and looks only at the fields named in the shape. A null output
 * is read as an empty record and passes, so a mapper may refuse a whole row. NaN and Infinity show
 * up as null in the message, because JSON has no form for them.
 */
function wrongKinds(output: unknown, shape: Record<string, Kind>): string[] {
  const record = (output ?? {}) as Record<string, unknown>;
  return Object.entries(shape)
    .filter(([field, kind]) => !matches(kind, record[field]))
    .map(([field, kind]) => `${field} is not a ${kind}: ${JSON.stringify(record[field])}`);
}

/**
 * Uses only the keys of the first argument; the kinds play no part in building input. The fixed
 * fields are spread last and win: every({ name: 'text' }, 42, { id: 3 }) gives { name: 42, id: 3
 * }, which is how a case keeps one readable id among broken fields.
 */
function every(fields: Record<string, Kind>, value: unknown, fixed: Record<string, unknown> = {}) {
  return { ...Object.fromEntries(Object.keys(fields).map((key) => [key, value])), ...fixed };
}

/**
 * Serves twice: the keys name the input fields to break, and the kinds judge the same names in the
 * output. 'record' and 'list' test only the container, so the user and the preferences inside a
 * profile have cases of their own.
 */
const PROFILE: Record<string, Kind> = {
  user_id: 'id',
  name: 'text',
  gender: 'text',
  date_of_birth: 'text',
  age: 'number',
  country_id: 'id',
  city_id: 'id',
  education_level: 'text',
  profession: 'text',
  marital_status: 'text',
  religion: 'text',
  community: 'text',
  caste_tribe: 'text',
  siblings: 'number',
  ownership: 'list',
  height_unit: 'text',
  height_value: 'text',
  education_title: 'text',
  hifz_ul_quran: 'boolean',
  about_me: 'text',
  profile_visibility: 'text',
  status: 'text',
  profile_completion: 'number',
  preferences: 'record',
  user: 'record',
  country: 'record',
  city: 'record',
  images: 'list',
};

/**
 * Ids are 'text' here, not 'id': a numeric id of 42 has to come out as text or be missing, and
 * returning the number itself fails.
 */
const THREAD: Record<string, Kind> = {
  id: 'text',
  participant: 'record',
  lastMessage: 'record',
  lastMessageAt: 'text',
  updatedAt: 'text',
  isBlocked: 'boolean',
  unreadCount: 'number',
};
const MESSAGE: Record<string, Kind> = {
  id: 'text',
  threadId: 'text',
  senderId: 'text',
  recipientId: 'text',
  body: 'text',
  status: 'text',
  readAt: 'text',
  createdAt: 'text',
  isLocked: 'boolean',
};
/**
 * The data map is not listed, so its kind is not judged; cases add it to the input only. The
 * finite check would still walk it, which is why the case that puts the value inside data replaces
 * the map with null before returning.
 */
const NOTIFICATION: Record<string, Kind> = {
  id: 'text',
  type: 'text',
  title: 'text',
  body: 'text',
  createdAt: 'text',
  readAt: 'text',
};
/**
 * Used by both suites. The mapper table breaks each of these fields, while the network suite takes
 * the keys and then puts back a readable id and prices.
 */
const PLAN: Record<string, Kind> = {
  id: 'id',
  name: 'text',
  tierCode: 'text',
  tierRank: 'number',
  billingCycle: 'text',
  originalPrice: 'number',
  discountedPrice: 'number',
  currency: 'text',
  originalPriceFormatted: 'text',
  discountedPriceFormatted: 'text',
  discountPercentage: 'number',
  discountAmount: 'number',
  durationDays: 'number',
  description: 'text',
  tag: 'text',
  tagline: 'text',
  features: 'list',
  isActive: 'boolean',
};
const PAYMENT: Record<string, Kind> = {
  id: 'text',
  amount: 'number',
  amountFormatted: 'text',
  currency: 'text',
  gateway: 'text',
  status: 'text',
  createdAt: 'text',
};
const REFERRAL: Record<string, Kind> = {
  referralCode: 'text',
  referralLink: 'text',
  totalReferrals: 'number',
  subscribedReferrals: 'number',
  totalEarnings: 'number',
  commissionRate: 'number',
  accountBalance: 'number',
  referralRegistrationBonusAmount: 'number',
  referralRegistrationBonusCurrency: 'text',
};

/**
 * The function in the middle builds an input around the bad value and returns the part of the
 * output to judge, so a shape can describe a nested record as easily as a whole reply.
 */
type Case = [string, (value: unknown) => unknown, Record<string, Kind>];

/**
 * The id is not listed because the case fixes it at 2 instead of breaking it.
 */
const ACCOUNT: Record<string, Kind> = {
  name: 'text',
  email: 'text',
  phone_number: 'text',
  phone_country_code: 'text',
  profile_manager: 'text',
  status: 'text',
  email_verified_at: 'text',
};

/**
 * Some rows reach into the result, for example to a participant or the first transaction, because
 * the shape of the parent checks only that the container is a record or a list. When a mapper
 * yields nothing at that spot, the row returns undefined and passes. The casts to never let wrong
 * types past the compiler.
 */
const MAPPERS: Case[] = [
  ['the own account', (v) => toAccount(every(ACCOUNT, v, { id: 2 })), ACCOUNT],
  ['a profile', (v) => toUserProfile(every(PROFILE, v, { id: 7 })), PROFILE],
  [
    "a profile's user",
    (v) => toUserProfile({ id: 7, user: every({ name: 'text' }, v, { id: 3 }) })?.user,
    { name: 'text', email: 'text' },
  ],
  [
    "a profile's preferences",
    (v) => toUserProfile({ id: 7, preferences: { ageGroups: v, religion: [v] } })?.preferences,
    { ageGroups: 'list', religion: 'list' },
  ],
  [
    'a recommended profile',
    (v) =>
      toRecommendedItem({ ...every({ matchScore: 'number' }, v), profile: { id: 7, name: v } }),
    { matchScore: 'number', lastViewAt: 'text' },
  ],
  ['a chat thread', (v) => toChatThread(every(THREAD, v)), THREAD],
  [
    "a chat thread's participant",
    (v) =>
      toChatThread({ participant: every({ userId: 'id', name: 'text', city: 'text' }, v) })
        .participant,
    { userId: 'text', name: 'text', profileId: 'text', city: 'text', country: 'text' },
  ],
  ['a chat message', (v) => toChatMessage(every(MESSAGE, v)), MESSAGE],
  [
    'an inbox row',
    (v) => mapNotificationRow(every({ ...NOTIFICATION, data: 'record' }, v)),
    NOTIFICATION,
  ],
  [
    'a realtime notification',
    (v) => mapIncomingNotification(every({ ...NOTIFICATION, data: 'record' }, v)),
    NOTIFICATION,
  ],
  [
    'a notification whose data holds the texts',
    // The data map itself is kept as sent, for the readers that look up its keys.
    (v) => ({ ...mapNotificationRow({ id: 1, data: { title: v, body: v } }), data: null }),
    NOTIFICATION,
  ],
  [
    'a support ticket',
    (v) =>
      mapTicket(
        every({ id: 'id', subject: 'text', status: 'text', createdAt: 'text' }, v) as never,
      ),
    { id: 'text', subject: 'text', status: 'text', createdAt: 'text', updatedAt: 'text' },
  ],
  [
    'a support message',
    (v) =>
      mapMessage(
        every(
          { message: 'text', sentAt: 'text', attachmentSize: 'number', ticket: 'record' },
          v,
        ) as never,
      ),
    { text: 'text', createdAt: 'text', attachmentSize: 'number', ticketId: 'text' },
  ],
  ['a plan', (v) => toSubscriptionPlan(every(PLAN, v)), PLAN],
  [
    'a discount code',
    (v) =>
      toDiscountCode(
        every({ id: 'id', code: 'text', discountType: 'text', discountValue: 'number' }, v),
      ),
    { id: 'id', code: 'text', discountType: 'text', discountValue: 'number', isActive: 'boolean' },
  ],
  ['a payment', (v) => mapPayment(every(PAYMENT, v) as never), PAYMENT],
  [
    'a membership',
    (v) =>
      mapSubscription(
        every({ id: 'id', status: 'text', expiresAt: 'text', plan: 'record' }, v) as never,
      ),
    {
      id: 'text',
      planId: 'text',
      planName: 'text',
      tierRank: 'number',
      status: 'text',
      expiresAt: 'text',
    },
  ],
  ['referral stats', (v) => toReferralStats(every(REFERRAL, v)), REFERRAL],
  [
    'a wallet page',
    (v) =>
      toWalletTransactionsPage({
        ...every({ total: 'number', currentBalance: 'number' }, v),
        transactions: [every({ id: 'id', amount: 'number', type: 'text', createdAt: 'text' }, v)],
      }),
    { total: 'number', currentBalance: 'number', transactions: 'list' },
  ],
  [
    'a wallet transaction',
    (v) =>
      toWalletTransactionsPage({
        transactions: [every({ id: 'id', amount: 'number', type: 'text', description: 'text' }, v)],
      }).transactions[0],
    {
      id: 'id',
      amount: 'number',
      type: 'text',
      category: 'text',
      description: 'text',
      createdAt: 'text',
    },
  ],
  [
    'push settings',
    (v) =>
      toPushNotificationSettings({
        allEnabled: v,
        modules: [every({ key: 'text', label: 'text' }, v)],
      }),
    { allEnabled: 'boolean', modules: 'list' },
  ],
  [
    'dashboard stats',
    (v) => toDashboardStats({ incoming: every({ viewed: 'number' }, v), outgoing: v }),
    { incoming: 'record', outgoing: 'record' },
  ],
  [
    'dashboard incoming counts',
    (v) =>
      toDashboardStats({ incoming: every({ viewed: 'number', impressions: 'number' }, v) })
        ?.incoming,
    { viewed: 'number', impressions: 'number' },
  ],
  [
    'photo rows',
    (v) => toOwnerFileRows([every({ id: 'id', owner_id: 'id', access_url: 'text' }, v)])[0],
    { id: 'id', owner_id: 'id', access_url: 'text', file_path: 'text', created_at: 'text' },
  ],
  [
    'own photos',
    (v) => toProfileImages([every({ id: 'id', access_url: 'text', is_primary: 'boolean' }, v)])[0],
    { id: 'text', url: 'text', is_primary: 'boolean' },
  ],
];

/**
 * Name and label come first because the test title fills its two %s from the leading arguments. 25
 * mapper rows times 8 values gives 200 tests.
 */
const CASES = MAPPERS.flatMap(([name, map, shape]) =>
  HOSTILE.map(([label, value]) => [name, label, map, shape, value] as const),
);

describe('a reply with a wrong-typed value in every field', () => {
  it.each(CASES)(
    '%s with %s maps to the types the app holds',
    (_name, _label, map, shape, value) => {
      // The mapper runs inside the test, so one that throws fails its own case and leaves the
      // others running.
      const output = map(value);
      expect(wrongKinds(output, shape)).toEqual([]);
      // Reaches nested values and fields the shape does not list, which the kind check skips.
      expect(finiteThroughout(output)).toEqual([]);
    },
  );

  // The list value is filtered out because a list is the right container here. The huge text stays
  // in: a string has a length and can be iterated, so a mapper relying on either could make
  // 200,000 rows of it.
  it.each(HOSTILE.filter(([, value]) => !Array.isArray(value)))(
    'a list reply of %s gives no rows',
    (_label, value) => {
      expect(toOwnerFileRows(value)).toEqual([]);
      expect(toProfileImages(value)).toEqual([]);
      expect(toWalletTransactionsPage({ transactions: value }).transactions).toEqual([]);
      expect(toPushNotificationSettings({ modules: value }).modules).toEqual([]);
    },
  );
});

describe('a list reply over the network with wrong-typed rows and fields', () => {
  let net: GraphqlFetchStub;
  beforeEach(() => {
    net = installGraphqlFetchStub();
  });
  afterEach(() => net.restore());

  it.each(HOSTILE)('%s in every field reads as no value', async (_label, value) => {
    // Builds one reply row with the same bad value in each named field.
    const row = (fields: string[]) => Object.fromEntries(fields.map((field) => [field, value]));
    // Covers two failures in one reply: a row whose fields are all wrong, and a bad value standing
    // where a row should be. The answers have to be registered before the fetches further down.
    net.on('PublicFaqs', () => ({
      data: { publicFaqs: [row(['id', 'question', 'answer']), value] },
    }));
    // The second row is readable except for iso2. It backs the later check that 'Pakistan' is
    // still listed: one bad field must not cost the whole country.
    net.on('PublicCountries', () => ({
      data: {
        publicCountries: [row(['id', 'name', 'iso2']), { id: 1, name: 'Pakistan', iso2: value }],
      },
    }));
    net.on('MasterDataByCategory', () => ({
      data: { masterDataByCategory: [row(['id', 'value', 'label', 'sortOrder']), value] },
    }));
    net.on('SearchCities', () => ({
      data: { publicCities: [row(['id', 'name', 'stateId', 'stateName']), value] },
    }));
    net.on('PublicAppSettings', () => ({
      data: { publicAppSettings: row(['currency', 'timezone', 'appName']) },
    }));
    net.on('PublicPaymentMethods', () => ({
      data: { publicPaymentMethods: [row(['id', 'key', 'value', 'sortOrder', 'isActive'])] },
    }));
    net.on('SubscriptionPlansWithPromotion', () => ({
      data: {
        subscriptionPlansWithPromotion: {
          // Readable prices: a plan without them is not offered at all.
          plans: [
            { ...row(Object.keys(PLAN)), id: 5, originalPrice: 150000, discountedPrice: 150000 },
            value,
          ],
          activePromotion: value,
        },
      },
    }));

    const faqs = await fetchFaqs('en');
    // This loop and the similar ones below also pass on an empty list, so dropping a broken row is
    // allowed; a row that is kept has to be well typed.
    faqs.forEach((faq) =>
      expect(wrongKinds(faq, { id: 'text', title: 'text', body: 'text' })).toEqual([]),
    );
    // Stricter than the kind check above, which would let a missing title through.
    faqs.forEach((faq) => expect(typeof faq.title).toBe('string'));

    const countries = await readCountries();
    countries.forEach((country) =>
      expect(wrongKinds(country, { id: 'number', name: 'text', code: 'text' })).toEqual([]),
    );
    expect(countries.map((country) => country.name)).toContain('Pakistan');

    const entries = await readMasterData('religion');
    entries.forEach((entry) =>
      expect(
        wrongKinds(entry, { id: 'text', value: 'text', label: 'text', sort_order: 'number' }),
      ).toEqual([]),
    );

    const cities = await searchPublicCities('ka');
    cities.forEach((city) =>
      expect(
        wrongKinds(city, { id: 'id', name: 'text', stateId: 'id', stateName: 'text' }),
      ).toEqual([]),
    );

    const settings = await fetchPublicAppSettings();
    expect(wrongKinds(settings, { currency: 'text', timezone: 'text', appName: 'text' })).toEqual(
      [],
    );

    const methods = await fetchPaymentMethods();
    methods.forEach((method) =>
      expect(
        wrongKinds(method, {
          id: 'id',
          key: 'text',
          value: 'text',
          sortOrder: 'number',
          isActive: 'boolean',
        }),
      ).toEqual([]),
    );

    const { plans, activePromotion } = await fetchPlansWithPromotion();
    // The plan with readable prices stays and the bare value beside it is dropped, so two entries
    // become one.
    expect(plans).toHaveLength(1);
    expect(wrongKinds(plans[0], PLAN)).toEqual([]);
    // Holds for each bad value, including { a: 1 }: being an object is not enough to count as a
    // promotion.
    expect(activePromotion).toBeNull();
    expect(finiteThroughout([faqs, countries, entries, cities, settings, methods, plans])).toEqual(
      [],
    );
  });
});
