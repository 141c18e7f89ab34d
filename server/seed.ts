/** The stand-in service's whole state: built from a fixed seed, so every run and every reset starts alike. */

export type Id = string;

/**
 * Sign-in and contact data, kept apart from the public answers in Profile. The two point at each
 * other through profileId and user_id, so both links have to be written together.
 */
export type Account = {
  id: Id;
  name: string;
  email: string;
  phone_number: string;
  phone_country_code: string;
  password: string;
  profile_manager: string;
  /**
   * null until the address is confirmed. The seed keeps is_verified_email on the profile in step
   * with it: the first account has null here and false there.
   */
  email_verified_at: string | null;
  email_last_changed_at: string | null;
  phone_last_changed_at: string | null;
  /**
   * isActiveMember rejects the value 'inactive'; other texts pass its account check.
   */
  status: string;
  profileId: Id;
  referralCode: string;
  /**
   * Account id of the member whose code was used, not the code itself.
   */
  referredBy?: Id;
  deleted?: boolean;
};

export type Place = { id: Id; name: string };

/**
 * Choice fields hold list keys such as 'never_married', not the words shown. An empty text counts
 * as unanswered in profileCompletion.
 */
export type Profile = {
  id: Id;
  user_id: Id;
  name: string;
  gender: 'male' | 'female';
  date_of_birth: string;
  /**
   * Stored beside date_of_birth, not worked out from it when read, so a change to one leaves the
   * other as it was.
   */
  age: number;
  country_id: Id;
  state_id: Id;
  city_id: Id;
  residential_country_id: Id;
  residential_state_id: Id;
  residential_city_id: Id;
  education_level: string;
  profession: string;
  marital_status: string;
  religion: string;
  community: string;
  employment_type: string;
  sect: string;
  monthly_income_range: string;
  caste_tribe: string;
  /** null until the member answers: 0 is an answer. */
  siblings: number | null;
  ownership: string[];
  /**
   * null means not answered, and profileCompletion counts the unit and the value as two separate
   * answers.
   */
  height_unit: 'cm' | 'feet' | null;
  height_value: string;
  education_title: string;
  hifz_ul_quran: boolean | null;
  about_me: string;
  profile_visibility: 'public' | 'members_only' | 'private';
  contact_visibility: 'public' | 'members_only' | 'private';
  is_verified_email: boolean;
  /**
   * candidateProfiles and isActiveMember accept 'active' and nothing else.
   */
  status: string;
  profile_completion: number;
  /**
   * Holds the words people read, not the keys: the key '25-30' is stored with the longer dash that
   * masterValue gives. Locations are the exception, written as "country_" and an id.
   */
  preferences: Record<string, string[]>;
  created_at: string;
  updated_at: string;
  /**
   * profileWire takes this out before a profile is sent.
   */
  mediaVersion: number;
};

/** The education level each seeded title is earned at. */
const LEVEL_OF_TITLE: Record<string, string> = {
  'BS Computer Science': 'bachelors',
  MBBS: 'bachelors',
  MBA: 'masters',
  'BA English': 'bachelors',
  'MSc Physics': 'masters',
  'B.Com': 'bachelors',
};

// The answers the completion percentage counts: what sign-up asks and what the wizard asks.
const COMPLETION_TEXTS = [
  'name',
  'gender',
  'date_of_birth',
  'country_id',
  'state_id',
  'city_id',
  'education_level',
  'profession',
  'employment_type',
  'marital_status',
  'religion',
  'caste_tribe',
  'about_me',
  'education_title',
  'sect',
  'community',
  'monthly_income_range',
  'height_value',
] as const;

/** The share of the counted answers given, as a whole percentage. */
export function profileCompletion(profile: Profile): number {
  // Counts 18 texts and 4 other answers, 22 in all. A seeded member who owns nothing on the list
  // has 21 of 22, which rounds from 95.45 to 95.
  const given = [
    ...COMPLETION_TEXTS.map((field) => {
      // Text made of spaces is not an answer, and the type check keeps trim away from values that
      // are not strings.
      const value = profile[field];
      return typeof value === 'string' && value.trim() !== '';
    }),
    profile.height_unit !== null,
    typeof profile.siblings === 'number',
    profile.ownership.length > 0,
    typeof profile.hifz_ul_quran === 'boolean',
  ];
  // The entries are already true or false, so 0 siblings and a "no" to hifz_ul_quran count as
  // given.
  return Math.round((given.filter(Boolean).length / given.length) * 100);
}

/**
 * owner_id is a profile id, not an account id: createState fills it with profileId.
 */
export type Photo = {
  id: Id;
  owner_id: Id;
  /**
   * Either a path on this service or a full address; photoRows tells them apart by a leading
   * "http".
   */
  file_path: string;
  is_primary: boolean;
  created_at: string;
};

/**
 * Links an account to a plan for a span of time. Expiry is a stored date beside the status, so a
 * row can still read 'active' when expiresAt has passed.
 */
export type Subscription = {
  id: Id;
  userId: Id;
  planId: Id;
  status: 'active' | 'expired' | 'cancelled' | 'pending';
  startedAt: string;
  expiresAt: string;
  graceUntil: string | null;
};

/** What one viewer did to one profile; each field holds the time of the last such action. */
export type Interaction = {
  /**
   * statusOf ignores impressionAt and messagedAt: a profile that was merely shown still reads
   * "matched".
   */
  impressionAt?: string;
  viewAt?: string;
  interestAt?: string;
  contactedAt?: string;
  /**
   * Wins over the other fields in statusOf and matchesStatus without clearing them, so removing it
   * brings the earlier status back.
   */
  blockedAt?: string;
  messagedAt?: string;
};

/**
 * Holds account ids, not profile ids, in no sorted order: the seed has both ['1', '4'] and ['2',
 * '1']. A lookup by pair has to allow for either order.
 */
export type Thread = { id: Id; userIds: [Id, Id]; createdAt: string; updatedAt: string };

/**
 * The two members are repeated from the thread, so a message shows its direction without a lookup.
 * A null readAt means the recipient has not read it.
 */
export type Message = {
  id: Id;
  threadId: Id;
  senderId: Id;
  recipientId: Id;
  body: string;
  status: string;
  readAt: string | null;
  createdAt: string;
};

/**
 * title and body are plain text or a map from language code to text, so a reader has to handle
 * both forms.
 */
export type Notification = {
  id: Id;
  userId: Id;
  type: string;
  title: string | Record<string, string>;
  body: string | Record<string, string>;
  /**
   * In the seed this repeats the type and adds what the notice opens, such as a profileId,
   * threadId, ticketId or route.
   */
  data: Record<string, unknown>;
  readAt: string | null;
  createdAt: string;
  cleared?: boolean;
};

/**
 * The seed sets closedAt on closed tickets and leaves it null on the others.
 */
export type Ticket = {
  id: Id;
  userId: Id;
  subject: string;
  status: 'open' | 'replied' | 'closed';
  createdAt: string;
  updatedAt: string;
  lastMessageAt: string | null;
  closedAt: string | null;
};

/**
 * key names the stored file, and fileName is a separate name. fileSize is in bytes.
 */
export type Attachment = { key: string; fileName: string; mimeType: string; fileSize: number };

/**
 * Rows need not lie in order of id or time: in the seed, message '5' comes first.
 */
export type TicketMessage = {
  id: Id;
  ticketId: Id;
  senderType: 'user' | 'support';
  body: string;
  attachment: Attachment | null;
  createdAt: string;
};

/**
 * order is a position for sorting, not an identifier, and the same value occurs in several
 * languages.
 */
export type Faq = {
  id: Id;
  category: string;
  question: string;
  answer: string;
  order: number;
  /** "en", "ar" or "ur". */
  language: string;
  active: boolean;
};

/** Files the seed's support messages point at, stored as if uploaded. */
export type SeedUpload = { key: string; type: string; bytes: Buffer };

const RECEIPT_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAALElEQVR42u3NMQ0AAAgDsKnBvwpEoAYZcDTp31TPiYjFYrFYLBaLxWKx+G+8SV5QmZUOKgEAAAAASUVORK5CYII=';

/**
 * The key has to equal the one in ticket 3's attachment, or that message points at no file. Each
 * call decodes new buffers, so a change to one result does not reach the next.
 */
export function seedUploads(): SeedUpload[] {
  return [
    {
      key: 'support/seed-receipt.png',
      type: 'image/png',
      bytes: Buffer.from(RECEIPT_PNG_BASE64, 'base64'),
    },
  ];
}

/**
 * Prices are whole numbers of subunits, which avoids fractions in money sums. tierRank puts the
 * tiers in order as a number, from 1 for essential to 3 for signature.
 */
export type Plan = {
  id: Id;
  key: string;
  name: string;
  tier: 'essential' | 'preferred' | 'signature';
  tierRank: number;
  durationDays: number;
  priceSubunits: number;
  currency: string;
  features: string[];
  isPopular: boolean;
};

/**
 * The discount covers just the plans in planIds; endsAt is the date it ends.
 */
export type Promotion = {
  id: Id;
  code: string;
  title: string;
  discountPercent: number;
  planIds: Id[];
  endsAt: string;
  /** Applies only when its code is given at checkout, never by itself. */
  codeOnly?: boolean;
};

/**
 * In the seed a percentage voucher has amountSubunits 0, so percent has to be looked at first: the
 * amount alone would read as no discount.
 */
export type Voucher = {
  id: Id;
  code: string;
  amountSubunits: number;
  isActive: boolean;
  /** A share of what remains of the price instead of the fixed amount. */
  percent?: number;
};

/**
 * Payment.gateway in the seed holds the key of one of these methods, not its id.
 */
export type PaymentMethod = { id: Id; key: string; name: string; type: string; isActive: boolean };

/**
 * planId says what was bought, and subscriptionId what came of it. The latter may be null, so a
 * payment can exist without a subscription.
 */
export type Payment = {
  id: Id;
  userId: Id;
  planId: Id;
  transactionId: string;
  gateway: string;
  status: 'pending' | 'completed' | 'failed' | 'cancelled';
  amountSubunits: number;
  /** Wallet credit spent on the purchase, taken from the wallet once it completes. */
  walletApplied?: number;
  /** The voucher taken off the price; a completed payment is that member's one use of it. */
  voucherId?: Id;
  currency: string;
  createdAt: string;
  subscriptionId: Id | null;
  /** Where the gateway sends the payer back; the app's own link when unset. */
  returnLink?: string;
};

/**
 * amount is positive in the seed and type gives the direction. State holds no balance, so one has
 * to be summed: the second account's 50000 credit and 20000 debit leave 30000.
 */
export type WalletTransaction = {
  id: Id;
  userId: Id;
  amount: number;
  type: 'credit' | 'debit';
  category: string;
  description: string;
  isApproved: boolean;
  createdAt: string;
};

export type ProfileReport = {
  id: Id;
  reporterId: Id;
  reportedUserId: Id;
  reason: string;
  status: string;
  createdAt: string;
};

export type PushSettings = { allEnabled: boolean; modules: Record<string, boolean> };

/**
 * The whole store is one mutable object of lists that refer to each other by string id. Nothing
 * enforces these links, so removing a row leaves the ids that point at it behind.
 */
export type State = {
  /**
   * A function rather than a time, so createState's caller can supply a clock of its own.
   */
  now: () => number;
  accounts: Account[];
  profiles: Profile[];
  photos: Photo[];
  subscriptions: Subscription[];
  /** viewer user id → target profile id → interaction */
  interactions: Record<Id, Record<Id, Interaction>>;
  threads: Thread[];
  messages: Message[];
  notifications: Notification[];
  tickets: Ticket[];
  ticketMessages: TicketMessage[];
  faqs: Faq[];
  plans: Plan[];
  promotions: Promotion[];
  vouchers: Voucher[];
  paymentMethods: PaymentMethod[];
  payments: Payment[];
  pushSettings: Record<Id, PushSettings>;
  /** account id → its push tokens, oldest first */
  deviceTokens: Map<Id, string[]>;
  walletTransactions: WalletTransaction[];
  reports: ProfileReport[];
  /** account id → the reset code last sent to it */
  passwordResets: Map<Id, { code: string; expiresAt: number; attempts: number }>;
  countries: Place[];
  /**
   * A city names its state and a state its country, so a city is enough to fill all three fields
   * of a profile.
   */
  states: (Place & { country_id: Id })[];
  cities: (Place & { state_id: Id })[];
  /** Per list: `id` is the key forms store, `name` the value people read, `label` a longer one. */
  masterData: Record<string, { id: Id; name: string; label?: string }[]>;
  appSettings: Record<string, unknown>;
  /**
   * The last number given out, not the next free one: newId adds 1 before it returns.
   */
  nextId: number;
};

export const DAY_MS = 86_400_000;

export type DemoAccount = { email: string; password: string; label: string };

/** Demo sign-ins; the password can be changed with DEMO_PASSWORD. */
export function demoAccounts(password = process.env.DEMO_PASSWORD || 'Demo@1234'): DemoAccount[] {
  // The order is fixed by use: createState gives these e-mails to accounts 1, 2 and 3, and the
  // subscriptions and labels rely on that. An empty DEMO_PASSWORD falls back to the default as an
  // unset one does.
  return [
    { email: 'amna@demo.zumira.local', password, label: 'no plan' },
    { email: 'bilal@demo.zumira.local', password, label: 'active Signature plan' },
    { email: 'sana@demo.zumira.local', password, label: 'plan expiring in 3 days' },
  ];
}

/**
 * A repeatable source of numbers: the same seed gives the same sequence. Each generator keeps its
 * own value in the closure, so drawing from one does not move another.
 */
function random(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum into 32 bits.
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    // Math.imul keeps the low 32 bits of the product; an ordinary product could grow past the
    // range of exact integers.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives at least 0 and less than 1, so pick cannot run past the end
    // of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both name lists need at least 20 entries, because the first loop in createState reads indexes 0
 * to 19 of each.
 */
const FEMALE_NAMES = [
  'Ayesha Khan',
  'Fatima Malik',
  'Zainab Qureshi',
  'Maryam Siddiqui',
  'Hira Baig',
  'Sara Chaudhry',
  'Noor Fatima',
  'Iqra Shah',
  'Mahnoor Butt',
  'Laiba Raza',
  'Khadija Anwar',
  'Amina Farooq',
  'Rabia Hussain',
  'Sadia Iqbal',
  'Mehwish Tariq',
  'Aliya Rahman',
  'Hafsa Javed',
  'Areeba Nadeem',
  'Sumaira Yousaf',
  'Layla Haddad',
];
const MALE_NAMES = [
  'Ahmed Raza',
  'Usman Ali',
  'Hamza Sheikh',
  'Omar Farooq',
  'Ali Hassan',
  'Zain Abbas',
  'Fahad Mirza',
  'Saad Qureshi',
  'Imran Akhtar',
  'Hassan Javed',
  'Bilal Ashraf',
  'Danish Iqbal',
  'Faisal Karim',
  'Yasir Mehmood',
  'Adeel Khan',
  'Kamran Nawaz',
  'Junaid Aslam',
  'Tariq Aziz',
  'Yusuf Al-Amin',
  'Rehan Siddiqui',
];

/**
 * Per gender, so 60 people are added to the 3 demo accounts and 40 first members: 103 in all.
 */
const EXTRA_MEMBERS_PER_GENDER = 30;
/**
 * 15 entries over 30 rounds, so each surname serves two members of each gender, with different
 * first names.
 */
const EXTRA_SURNAMES = [
  'Awan',
  'Bhatti',
  'Cheema',
  'Dar',
  'Gill',
  'Hashmi',
  'Jatoi',
  'Kazmi',
  'Lodhi',
  'Memon',
  'Niazi',
  'Paracha',
  'Rana',
  'Sethi',
  'Warraich',
];

/**
 * These ids are linked by hand: STATES points here by country_id, and CITIES points at STATES by
 * state_id.
 */
const COUNTRIES: Place[] = [
  { id: '1', name: 'Pakistan' },
  { id: '2', name: 'United Arab Emirates' },
  { id: '3', name: 'Saudi Arabia' },
  { id: '4', name: 'United Kingdom' },
];
const STATES = [
  { id: '11', name: 'Punjab', country_id: '1' },
  { id: '12', name: 'Sindh', country_id: '1' },
  { id: '13', name: 'Khyber Pakhtunkhwa', country_id: '1' },
  { id: '14', name: 'Islamabad Capital Territory', country_id: '1' },
  { id: '21', name: 'Dubai', country_id: '2' },
  { id: '31', name: 'Riyadh Province', country_id: '3' },
  { id: '41', name: 'England', country_id: '4' },
];
/**
 * createState takes the demo accounts' cities by position, 0, 6 and 3, so a new entry at the front
 * would move them.
 */
const CITIES = [
  { id: '101', name: 'Lahore', state_id: '11' },
  { id: '102', name: 'Faisalabad', state_id: '11' },
  { id: '103', name: 'Rawalpindi', state_id: '11' },
  { id: '104', name: 'Karachi', state_id: '12' },
  { id: '105', name: 'Hyderabad', state_id: '12' },
  { id: '106', name: 'Peshawar', state_id: '13' },
  { id: '107', name: 'Islamabad', state_id: '14' },
  { id: '201', name: 'Dubai', state_id: '21' },
  { id: '301', name: 'Riyadh', state_id: '31' },
  { id: '401', name: 'London', state_id: '41' },
  { id: '402', name: 'Manchester', state_id: '41' },
];

/**
 * Lists the keys that forms store. pick chooses by position, so adding or reordering entries
 * changes the seeded members. A longer ownership list goes further: it takes one draw per entry
 * and shifts what is drawn after it.
 */
const MASTER_DATA: Record<string, string[]> = {
  marital_status: ['never_married', 'divorced', 'widowed'],
  education_level: ['matric', 'intermediate', 'bachelors', 'masters', 'doctorate'],
  profession: [
    'doctor',
    'engineer',
    'teacher',
    'accountant',
    'software_developer',
    'banker',
    'business_owner',
    'pharmacist',
    'architect',
    'lawyer',
  ],
  employment_type: ['private_job', 'government_job', 'business', 'self_employed', 'not_working'],
  religion: ['islam'],
  sect: ['sunni', 'shia', 'other'],
  community: ['punjabi', 'sindhi', 'pashtun', 'urdu_speaking', 'baloch', 'kashmiri'],
  caste_tribe: ['arain', 'rajput', 'jatt', 'syed', 'sheikh', 'malik', 'awan', 'mughal'],
  monthly_income_range: [
    'below_50000',
    '50000_100000',
    '100000_200000',
    '200000_350000',
    '350000_500000',
    '500000_1000000',
    'above_1000000',
  ],
  age_group: ['18-24', '25-30', '30-35', '35-40', '40-50', '50+'],
  height_group: ['120_150', '150_160', '160_170', '170_180', '180_190', '190_plus'],
  ownership: ['house', 'car', 'land', 'business'],
  profile_manager: [
    'self',
    'father',
    'mother',
    'guardian',
    'sister',
    'brother',
    'uncle',
    'aunt',
    'other',
  ],
  report_reason: [
    'fake_profile',
    'inappropriate_photos',
    'harassment',
    'scam_fraud',
    'offensive_content',
    'impersonation',
    'underage',
    'spam',
    'inappropriate_behavior',
    'other',
  ],
  deletion_reason: ['found_match', 'not_satisfied', 'privacy', 'other'],
  ticket_category: ['account', 'payment', 'technical', 'profile', 'other'],
};

/**
 * What a list entry reads as, where that is more than its key in words: the texts members see,
 * which the app shows and the preference lists store.
 */
const MASTER_VALUES: Record<string, { value: string; label?: string }> = {
  below_50000: { value: 'Below PKR 50,000' },
  '50000_100000': { value: 'PKR 50,000 - 100,000' },
  '100000_200000': { value: 'PKR 100,000 - 200,000' },
  '200000_350000': { value: 'PKR 200,000 - 350,000' },
  '350000_500000': { value: 'PKR 350,000 - 500,000' },
  '500000_1000000': { value: 'PKR 500,000 - 1,000,000' },
  above_1000000: { value: 'Above PKR 1,000,000' },
  // Age groups read with a dash that the profile view's value formatting leaves as it is.
  '18-24': { value: '18–24' },
  '25-30': { value: '25–30' },
  '30-35': { value: '30–35' },
  '35-40': { value: '35–40' },
  '40-50': { value: '40–50' },
  // Height groups are ranges in centimetres, labelled in feet as well.
  '120_150': { value: '120-150', label: `120-150 cm (3'11" - 4'11")` },
  '150_160': { value: '150-160', label: `150-160 cm (4'11" - 5'3")` },
  '160_170': { value: '160-170', label: `160-170 cm (5'3" - 5'7")` },
  '170_180': { value: '170-180', label: `170-180 cm (5'7" - 5'11")` },
  '180_190': { value: '180-190', label: `180-190 cm (5'11" - 6'3")` },
  '190_plus': { value: '190+', label: `190+ cm (6'3"+)` },
};

/** A key as words: "never_married" reads "Never married". */
function masterValue(key: string): string {
  // Used for keys with no entry in MASTER_VALUES, which therefore need no line there: '50+' has no
  // underscore or letter and comes out unchanged.
  const words = key.replace(/_/g, ' ');
  return MASTER_VALUES[key]?.value ?? words.charAt(0).toUpperCase() + words.slice(1);
}

const ABOUT = [
  'Family-oriented and calm; I value honesty, faith and a good cup of chai.',
  'Working professional who loves reading, travel and long walks with family.',
  'Simple, practical and kind. Looking for a respectful partner who values family.',
  'I enjoy cooking, volunteering and weekend trips to the mountains.',
  'Grateful for a close family; hoping to build a home full of laughter and deen.',
];

/**
 * UTC text of one fixed width for present-day dates, so comparing two results as strings also
 * compares their times.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Uses one draw whatever the length of the list. An empty list would give undefined in spite of
 * the return type.
 */
function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

/**
 * Builds a new state from the constants above: members first, then the rows that refer to them by
 * id, and the id counter last. The lists are copied, so changes to one state do not show in the
 * next.
 */
export function createState(options: { now?: () => number; password?: string } = {}): State {
  const now = options.now ?? Date.now;
  // Read once, so that the seeded times share one base and their distances stay exact however long
  // the build takes.
  const start = now();
  // This one sequence feeds managers, places, ages and answers in turn. Adding, removing or moving
  // a draw changes the values after it, and so the seeded members.
  const rand = random(20270101);
  // Without options.password this passes undefined, which makes demoAccounts use its own default.
  const demo = demoAccounts(options.password);

  const state: State = {
    now,
    accounts: [],
    profiles: [],
    photos: [],
    subscriptions: [],
    // Keyed by ids a request names: no prototype whose names could be taken for rows.
    interactions: Object.create(null) as State['interactions'],
    threads: [],
    messages: [],
    notifications: [],
    tickets: [],
    ticketMessages: [],
    faqs: [],
    plans: [],
    promotions: [],
    vouchers: [],
    paymentMethods: [],
    payments: [],
    pushSettings: Object.create(null) as State['pushSettings'],
    deviceTokens: new Map(),
    walletTransactions: [],
    reports: [],
    passwordResets: new Map(),
    countries: COUNTRIES.map((c) => ({ ...c })),
    states: STATES.map((s) => ({ ...s })),
    cities: CITIES.map((c) => ({ ...c })),
    masterData: Object.fromEntries(
      Object.entries(MASTER_DATA).map(([key, values]) => [
        key,
        values.map((id) => ({
          id,
          name: masterValue(id),
          ...(MASTER_VALUES[id]?.label ? { label: MASTER_VALUES[id].label } : {}),
        })),
      ]),
    ),
    appSettings: {
      app_name: 'Zumira',
      support_email: 'support@zumira.local',
      support_phone: '+92 300 0000000',
      default_currency: 'PKR',
      referral_bonus: 500,
      min_age: 18,
      max_age: 70,
      maintenance_mode: false,
    },
    nextId: 10_000,
  };

  // Their positions become account ids 1, 2 and 3, and the index checks further down single them
  // out, so other people have to come after them.
  const people: { name: string; gender: 'male' | 'female'; email: string; manager: string }[] = [
    { name: 'Amna Tariq', gender: 'female', email: demo[0].email, manager: 'self' },
    { name: 'Bilal Ahmed', gender: 'male', email: demo[1].email, manager: 'self' },
    { name: 'Sana Mirza', gender: 'female', email: demo[2].email, manager: 'mother' },
  ];
  // Male is added before female in each round, so from account 4 on even ids are male and odd ids
  // female. The thread partners and interaction loops below count on this.
  for (let i = 0; i < 20; i += 1) {
    people.push({
      name: MALE_NAMES[i],
      gender: 'male',
      email: '',
      manager: pick(rand, MASTER_DATA.profile_manager),
    });
    people.push({
      name: FEMALE_NAMES[i],
      gender: 'female',
      email: '',
      manager: pick(rand, MASTER_DATA.profile_manager),
    });
  }
  // More members after the first ones, from a generator of their own so the earlier members stay as
  // they were: enough of each gender for the matches list to run over three pages.
  const moreRand = random(20270202);
  // 43 at this point; the photo rule uses it to tell the first members from the later ones.
  const firstMembers = people.length;
  // Managers drawn from rand here would come before the draws for profiles and change the earlier
  // members too.
  for (let i = 0; i < EXTRA_MEMBERS_PER_GENDER; i += 1) {
    const surname = EXTRA_SURNAMES[i % EXTRA_SURNAMES.length];
    for (const [gender, names] of [
      ['male', MALE_NAMES],
      ['female', FEMALE_NAMES],
    ] as const) {
      // The step of 7 visits all 20 names before repeating one. At i = 3, 21 % 20 is 1, so the
      // first word of entry 1 joins surname entry 3.
      people.push({
        name: `${names[(i * 7) % names.length].split(' ')[0]} ${surname}`,
        gender,
        email: '',
        manager: pick(moreRand, MASTER_DATA.profile_manager),
      });
    }
  }

  // Each person becomes an account, a profile and up to three photos. Some draws depend on the
  // person, such as the city, password and height, so changing a gender or a demo e-mail also
  // shifts what follows.
  people.forEach((person, index) => {
    // Index 0 becomes account '1' with profile '1001', so a profile id is the account id plus
    // 1000. The fixed ids further down are written by this rule.
    const userId = String(index + 1);
    const profileId = String(1001 + index);
    // The first three take fixed cities and use no draw.
    const city = index < 3 ? CITIES[[0, 6, 3][index]] : pick(rand, CITIES);
    // Holds as long as each city's state_id exists in STATES; a missing one would fail at
    // region.country_id.
    const region = STATES.find((s) => s.id === city.state_id)!;
    // Gives ages from 22 to 37.
    const age = 22 + Math.floor(rand() * 16);
    const birth = new Date(
      Date.UTC(2026 - age, Math.floor(rand() * 12), 1 + Math.floor(rand() * 27)),
    );
    // People without an e-mail get one from their name. Runs of other characters become one dot,
    // and the index keeps equal names apart: a two-word name at index 3 starts as first.last3.
    const email =
      person.email ||
      `${person.name.toLowerCase().replace(/[^a-z]+/g, '.')}${index}@members.zumira.local`;
    const created = start - (200 - index * 4) * DAY_MS;
    // The demo accounts take the shared password, the others one with a drawn number. The phone
    // number is a 3 and nine digits. Index 1 gets referral code ZUM0002, and the third account is
    // recorded as referred by account 2.
    state.accounts.push({
      id: userId,
      name: person.name,
      email,
      phone_number: `3${String(100000000 + Math.floor(rand() * 899999999)).slice(0, 9)}`,
      phone_country_code: '+92',
      password: person.email ? demo[index].password : `member-${index}-${Math.floor(rand() * 1e9)}`,
      profile_manager: person.manager,
      email_verified_at: index === 0 ? null : iso(created + DAY_MS),
      // Sana changed her e-mail yesterday, so her e-mail stays locked for six more days.
      email_last_changed_at: index === 2 ? iso(start - DAY_MS) : null,
      phone_last_changed_at: null,
      status: 'active',
      profileId,
      referralCode: `ZUM${String(index + 1).padStart(4, '0')}`,
      ...(index === 2 ? { referredBy: '2' } : {}),
    });
    // Men are 5 or 6 feet tall and use a draw; women are 5 feet and use none. Inches run from 0 to
    // 10.
    const feet = person.gender === 'male' ? 5 + Math.floor(rand() * 2) : 5;
    const inches = Math.floor(rand() * 11);
    // Index 7 is the first match, so profile 1008 is for members only, then one in every 13.
    const visibility = index % 13 === 7 ? 'members_only' : 'public';
    // The values are evaluated from top to bottom, so even moving a line that draws changes the
    // seed. Contacts are private at indexes 3, 8, 13 and so on, starting with profile 1004.
    state.profiles.push({
      id: profileId,
      user_id: userId,
      name: person.name,
      gender: person.gender,
      date_of_birth: birth.toISOString().slice(0, 10),
      age,
      country_id: region.country_id,
      state_id: region.id,
      city_id: city.id,
      residential_country_id: region.country_id,
      residential_state_id: region.id,
      residential_city_id: city.id,
      // Drawn to keep the seed's sequence; the level follows from the title drawn below.
      education_level: pick(rand, MASTER_DATA.education_level),
      profession: pick(rand, MASTER_DATA.profession),
      marital_status: index % 9 === 5 ? 'divorced' : 'never_married',
      religion: 'islam',
      community: pick(rand, MASTER_DATA.community),
      employment_type: pick(rand, MASTER_DATA.employment_type),
      sect: pick(rand, ['sunni', 'sunni', 'shia']),
      monthly_income_range: pick(rand, MASTER_DATA.monthly_income_range),
      caste_tribe: pick(rand, MASTER_DATA.caste_tribe),
      siblings: Math.floor(rand() * 6),
      ownership: MASTER_DATA.ownership.filter(() => rand() > 0.6),
      height_unit: 'feet',
      height_value: `${feet}'${inches}"`,
      education_title: pick(rand, [
        'BS Computer Science',
        'MBBS',
        'MBA',
        'BA English',
        'MSc Physics',
        'B.Com',
      ]),
      hifz_ul_quran: rand() > 0.85,
      about_me: pick(rand, ABOUT),
      profile_visibility: visibility,
      contact_visibility: index % 5 === 3 ? 'private' : 'members_only',
      is_verified_email: index !== 0,
      status: 'active',
      // Drawn to keep the seed's sequence; the percentage is computed from the answers below.
      profile_completion: Math.floor(rand() * 41),
      preferences: {
        ageGroups: [masterValue('25-30'), masterValue('30-35')],
        maritalStatus: [masterValue('never_married')],
        location: [`country_${region.country_id}`],
      },
      created_at: iso(created),
      updated_at: iso(created + 10 * DAY_MS),
      mediaVersion: 1,
    });
    // This is the pushed object itself, so the two corrections below reach the state.
    const seeded = state.profiles[state.profiles.length - 1];
    // Makes level and title agree: an MBA gives 'masters' whatever level was drawn. A title
    // missing from the table keeps the drawn level.
    seeded.education_level = LEVEL_OF_TITLE[seeded.education_title] ?? seeded.education_level;
    // Has to follow the other fields, since it counts them, and it replaces the drawn figure.
    seeded.profile_completion = profileCompletion(seeded);
    // Some of the first members have no photo; the later ones all have one.
    const photoCount = index % 7 === 6 && index < firstMembers ? 0 : 1 + (index % 3);
    // Index 6 gets no photo, index 7 two and index 8 three. Ids step by 10 per member, so with at
    // most three photos each they cannot collide.
    for (let p = 0; p < photoCount; p += 1) {
      state.photos.push({
        id: String(5000 + index * 10 + p),
        owner_id: profileId,
        file_path: `/media/portraits/${profileId}-${p}.svg`,
        is_primary: p === 0,
        created_at: iso(created + p * DAY_MS),
      });
    }
  });

  // Subscriptions, payments and promotions refer to these ids. The seeded payments also repeat the
  // prices, so a new price here leaves those amounts as they are.
  state.plans = [
    {
      id: '1',
      key: 'essential_monthly',
      name: 'Essential',
      tier: 'essential',
      tierRank: 1,
      durationDays: 30,
      priceSubunits: 150000,
      currency: 'PKR',
      features: ['view_contact', 'reply_message'],
      isPopular: false,
    },
    {
      id: '2',
      key: 'preferred_quarterly',
      name: 'Preferred',
      tier: 'preferred',
      tierRank: 2,
      durationDays: 90,
      priceSubunits: 350000,
      currency: 'PKR',
      features: ['view_contact', 'reply_message', 'advanced_filters'],
      isPopular: true,
    },
    {
      id: '3',
      key: 'signature_yearly',
      name: 'Signature',
      tier: 'signature',
      tierRank: 3,
      durationDays: 365,
      priceSubunits: 990000,
      currency: 'PKR',
      features: ['view_contact', 'reply_message', 'advanced_filters', 'profile_boost'],
      isPopular: false,
    },
  ];
  // End dates count from the start of the state, so both offers are open whenever a new state is
  // built.
  state.promotions = [
    {
      id: '1',
      code: 'NEWYEAR20',
      title: 'New Year offer: 20% off',
      discountPercent: 20,
      planIds: ['2', '3'],
      endsAt: iso(start + 30 * DAY_MS),
    },
    {
      id: '2',
      code: 'SAVE10',
      title: '10% off with a code',
      discountPercent: 10,
      planIds: ['1', '2', '3'],
      endsAt: iso(start + 90 * DAY_MS),
      codeOnly: true,
    },
  ];
  state.paymentMethods = [
    { id: '1', key: 'card', name: 'Debit / Credit card', type: 'card', isActive: true },
    { id: '2', key: 'easypaisa', name: 'Easypaisa', type: 'wallet', isActive: true },
    { id: '3', key: 'jazzcash', name: 'JazzCash', type: 'wallet', isActive: true },
  ];
  // The spans match the plans: 60 days past and 305 ahead make 365, and 27 and 3 make 30. The
  // first demo account has no row, which is what its "no plan" label relies on.
  state.subscriptions = [
    {
      id: '1',
      userId: '2',
      planId: '3',
      status: 'active',
      startedAt: iso(start - 60 * DAY_MS),
      expiresAt: iso(start + 305 * DAY_MS),
      graceUntil: null,
    },
    {
      id: '2',
      userId: '3',
      planId: '1',
      status: 'active',
      startedAt: iso(start - 27 * DAY_MS),
      expiresAt: iso(start + 3 * DAY_MS),
      graceUntil: null,
    },
  ];
  // Each payment points at the subscription it paid for and carries the same start time.
  state.payments = [
    {
      id: '1',
      userId: '2',
      planId: '3',
      transactionId: 'TXN-SEED-0001',
      gateway: 'card',
      status: 'completed',
      amountSubunits: 990000,
      currency: 'PKR',
      createdAt: iso(start - 60 * DAY_MS),
      subscriptionId: '1',
    },
    {
      id: '2',
      userId: '3',
      planId: '1',
      transactionId: 'TXN-SEED-0002',
      gateway: 'easypaisa',
      status: 'completed',
      amountSubunits: 150000,
      currency: 'PKR',
      createdAt: iso(start - 27 * DAY_MS),
      subscriptionId: '2',
    },
  ];

  // Conversations: each demo account has three threads with members of the other gender.
  let messageId = 1;
  // The partners follow the id rule above: even ids are male, for the first and third accounts,
  // and odd ids female, for the second.
  const partners: Record<string, string[]> = {
    '1': ['4', '6', '8'],
    '2': ['5', '7', '9'],
    '3': ['10', '12', '14'],
  };
  // Account n gets threads 3n-2 to 3n, because Object.entries returns whole-number keys in
  // ascending order. The chat notification below computes its threadId from this.
  let threadId = 1;
  const lines = [
    'Assalam o Alaikum! I liked your profile.',
    'Walaikum Assalam, thank you. Tell me a little about your family?',
    'We are a family of five in Lahore; my father is a retired teacher.',
    'That sounds lovely. Would your family like to speak with mine?',
  ];
  for (const [userId, others] of Object.entries(partners)) {
    others.forEach((other, t) => {
      const id = String(threadId++);
      // The first thread starts three days ago and the third one day ago, so later threads are
      // more recent.
      const base = start - (3 - t) * DAY_MS;
      state.threads.push({
        id,
        userIds: [userId, other],
        createdAt: iso(base),
        updatedAt: iso(base),
      });
      // The three threads get 2, 3 and 4 messages.
      const count = 2 + t;
      for (let m = 0; m < count; m += 1) {
        // The other member writes first and the two take turns, which fits the question and answer
        // order of the lines.
        const fromOther = m % 2 === 0;
        const sent = base + m * 3_600_000;
        // The last message of each thread is unread. In the thread of 3 it comes from the other
        // member, so that is the one thread here with something unread for the demo account.
        state.messages.push({
          id: String(messageId++),
          threadId: id,
          senderId: fromOther ? other : userId,
          recipientId: fromOther ? userId : other,
          body: lines[m % lines.length],
          status: 'sent',
          readAt: m < count - 1 ? iso(sent + 60_000) : null,
          createdAt: iso(sent),
        });
        // Works on the last thread in the list, so nothing else may be pushed between the thread
        // and its messages. It ends at the time of the newest message.
        state.threads[state.threads.length - 1].updatedAt = iso(sent);
      }
    });
  }

  // Threads that show the conversation's other states: an empty one between two demo accounts,
  // a long one that pages back, and one with a member the account has blocked.
  const seedThread = (userId: Id, other: Id, count: number, base: number) => {
    // Uses the same counters as the loop above, so these threads become 10, 11 and 12 and no id
    // repeats.
    const id = String(threadId++);
    const thread: Thread = {
      id,
      userIds: [userId, other],
      createdAt: iso(base),
      updatedAt: iso(base),
    };
    state.threads.push(thread);
    for (let m = 0; m < count; m += 1) {
      const fromOther = m % 2 === 0;
      // Messages are ten minutes apart: the 45th comes 7 hours and 20 minutes after the first.
      // Unlike above, the last one is read as well.
      const sent = base + m * 600_000;
      state.messages.push({
        id: String(messageId++),
        threadId: id,
        senderId: fromOther ? other : userId,
        recipientId: fromOther ? userId : other,
        body: `${lines[m % lines.length]} (${m + 1})`,
        status: 'sent',
        readAt: iso(sent + 60_000),
        createdAt: iso(sent),
      });
      // With a count of 0 this does not run, and an empty thread keeps its creation time.
      thread.updatedAt = iso(sent);
    }
  };
  seedThread('2', '1', 0, start - 6 * DAY_MS);
  seedThread('2', '13', 45, start - 5 * DAY_MS);
  // The block itself is set near the end, where account 3 gets a blockedAt for profile 1018, which
  // belongs to account 18.
  seedThread('3', '18', 3, start - 5 * DAY_MS);

  let notificationId = 1;
  // The first three accounts are the demo ones; each gets the same four notices.
  for (const account of state.accounts.slice(0, 3)) {
    const items: [
      string,
      string | Record<string, string>,
      string | Record<string, string>,
      Record<string, unknown>,
    ][] = [
      [
        'profile_view',
        'Someone viewed your profile',
        'Ahmed Raza viewed your profile.',
        { type: 'profile_view', profileId: '1004' },
      ],
      [
        'profile_interest',
        'New interest',
        'Hamza Sheikh is interested in your profile.',
        { type: 'profile_interest', profileId: '1008' },
      ],
      [
        'announcement',
        { en: 'Welcome to Zumira', ar: 'مرحبا بك في زوميرا', ur: 'زومیرا میں خوش آمدید' },
        {
          en: 'Complete your profile to get better matches.',
          ar: 'أكمل ملفك للحصول على ترشيحات أفضل.',
          ur: 'بہتر رشتوں کے لیے اپنی پروفائل مکمل کریں۔',
        },
        { type: 'announcement', route: '/(tabs)/profile' },
      ],
      [
        'chat_message',
        'New message',
        'You have a new message.',
        { type: 'chat_message', threadId: String(Number(account.id) * 3 - 2) },
      ],
    ];
    // Each notice is an hour newer than the one before, from four hours ago to one. The interest
    // and the chat message stay unread, so each demo account starts with two unread from this
    // list.
    items.forEach(([type, title, body, data], n) => {
      state.notifications.push({
        id: String(notificationId++),
        userId: account.id,
        type,
        title,
        body,
        data,
        // The welcome announcement was seen already, so its popup does not cover every demo sign-in.
        readAt: n === 0 || type === 'announcement' ? iso(start - DAY_MS) : null,
        createdAt: iso(start - (items.length - n) * 3_600_000),
      });
    });
  }

  // The member's inbox runs past one page: older notices, already read.
  for (let n = 0; n < 22; n += 1) {
    // Even rounds are tips and odd ones payments, 11 of each: n = 0 gives tip 1 and n = 20 tip 11.
    // Each was created an hour before it was read.
    state.notifications.push({
      id: String(notificationId++),
      userId: '2',
      type: n % 2 === 0 ? 'system' : 'payment',
      title: n % 2 === 0 ? `Profile tip ${n / 2 + 1}` : 'Payment received',
      body:
        n % 2 === 0
          ? 'Members with three photos get more interest.'
          : 'Thank you, your Signature plan payment was received.',
      data: { type: n % 2 === 0 ? 'system' : 'payment' },
      readAt: iso(start - (n + 1) * DAY_MS),
      createdAt: iso(start - (n + 1) * DAY_MS - 3_600_000),
    });
  }
  // Support answered the free account's ticket; the notice opens its thread.
  state.notifications.push({
    id: String(notificationId++),
    userId: '1',
    type: 'system',
    title: 'Support replied',
    body: 'We answered your ticket “Cannot upload a photo”.',
    data: { type: 'support_reply', ticketId: '1' },
    readAt: null,
    createdAt: iso(start - DAY_MS),
  });

  // Written as short rows and turned into entries with ids and order from 1 to 6.
  state.faqs = [
    [
      'account',
      'How do I change my password?',
      'Open Profile, then Settings, then Change password.',
    ],
    [
      'account',
      'Can a relative manage my profile?',
      'Yes. Choose who manages the profile when you register; you can change it later in your account settings.',
    ],
    [
      'payment',
      'Which payment methods are accepted?',
      'Debit and credit cards, Easypaisa and JazzCash.',
    ],
    ['payment', 'When does my plan start?', 'Right after the payment is confirmed.'],
    [
      'profile',
      'Why can I not see contact details?',
      'Contact details need an active membership plan.',
    ],
    [
      'technical',
      'The app does not load, what should I do?',
      'Check your connection and update the app to the latest version.',
    ],
  ].map(([category, question, answer], i) => ({
    id: String(i + 1),
    category,
    question,
    answer,
    order: i + 1,
    language: 'en',
    active: true,
  }));
  const translatedFaqs: [string, string, string, string][] = [
    [
      'ar',
      'account',
      'كيف أغيّر كلمة المرور؟',
      'افتح الملف الشخصي، ثم الإعدادات، ثم تغيير كلمة المرور.',
    ],
    ['ar', 'payment', 'ما طرق الدفع المقبولة؟', 'بطاقات الخصم والائتمان وإيزي بيسه وجاز كاش.'],
    [
      'ur',
      'account',
      'میں اپنا پاس ورڈ کیسے تبدیل کروں؟',
      'پروفائل کھولیں، پھر سیٹنگز، پھر پاس ورڈ تبدیل کریں۔',
    ],
    [
      'ur',
      'payment',
      'کون سے ادائیگی کے طریقے قبول ہیں؟',
      'ڈیبٹ اور کریڈٹ کارڈ، ایزی پیسہ اور جاز کیش۔',
    ],
  ];
  // Ids start at 100 to stay clear of the English ones. The order runs on across both languages,
  // so the Urdu entries have 3 and 4.
  translatedFaqs.forEach(([language, category, question, answer], i) => {
    state.faqs.push({
      id: String(100 + i),
      category,
      question,
      answer,
      order: i + 1,
      language,
      active: true,
    });
  });
  // Withdrawn entries stay on file but are not shown to members.
  state.faqs.push({
    id: '199',
    category: 'other',
    question: 'Is the old website still available?',
    answer: 'No, it closed in 2025.',
    order: 99,
    language: 'en',
    active: false,
  });

  // A larger number means longer ago: at(20) comes before at(18).
  const at = (days: number) => iso(start - days * DAY_MS);
  // Statuses and times agree with the messages below: ticket 1 was last answered by support one
  // day ago. The "Support replied" notice also points at ticket 1.
  state.tickets = [
    {
      id: '1',
      userId: '1',
      subject: 'Cannot upload a photo',
      status: 'replied',
      createdAt: at(2),
      updatedAt: at(1),
      lastMessageAt: at(1),
      closedAt: null,
    },
    {
      id: '2',
      userId: '2',
      subject: 'Invoice for my plan',
      status: 'closed',
      createdAt: at(20),
      updatedAt: at(18),
      lastMessageAt: at(18),
      closedAt: at(18),
    },
  ];
  state.tickets.push({
    id: '3',
    userId: '2',
    subject: 'Payment receipt shows the wrong amount',
    status: 'open',
    createdAt: at(3),
    updatedAt: at(3),
    lastMessageAt: at(3),
    closedAt: null,
  });
  // Sana has more tickets than one page of the list holds.
  for (let n = 0; n < 13; n += 1) {
    // The first ticket is 30 days old and the last 6, each updated a day after it was opened. n =
    // 0 and 1 are closed, 3, 6, 9 and 12 replied, the rest open.
    const days = 30 - n * 2;
    state.tickets.push({
      id: String(20 + n),
      userId: '3',
      subject: `Question ${n + 1} about my account`,
      status: n < 2 ? 'closed' : n % 3 === 0 ? 'replied' : 'open',
      createdAt: at(days),
      updatedAt: at(days - 1),
      lastMessageAt: at(days - 1),
      closedAt: n < 2 ? at(days - 1) : null,
    });
  }
  // The attachment's size is read from the upload itself, so it stays right if that file is
  // replaced. Its key is a copy and has to be changed by hand.
  state.ticketMessages = [
    {
      id: '5',
      ticketId: '3',
      senderType: 'user',
      body: 'I paid 3,500 but the receipt says 35,000. Screenshot attached.',
      attachment: {
        key: 'support/seed-receipt.png',
        fileName: 'receipt.png',
        mimeType: 'image/png',
        fileSize: seedUploads()[0].bytes.length,
      },
      createdAt: at(3),
    },
    {
      id: '1',
      ticketId: '1',
      senderType: 'user',
      body: 'The upload stops at 90 percent every time.',
      attachment: null,
      createdAt: at(2),
    },
    {
      id: '2',
      ticketId: '1',
      senderType: 'support',
      body: 'Thank you, we are looking into it. Which phone do you use?',
      attachment: null,
      createdAt: at(1),
    },
    {
      id: '3',
      ticketId: '2',
      senderType: 'user',
      body: 'Please send the invoice for my Signature plan.',
      attachment: null,
      createdAt: at(20),
    },
    {
      id: '4',
      ticketId: '2',
      senderType: 'support',
      body: 'The invoice has been sent to your e-mail.',
      attachment: null,
      createdAt: at(18),
    },
  ];
  // The credit to account 2 belongs to its referral of the third account. The seven short rows for
  // account 3 sum to a balance of 67000. The casts are needed because rows of mixed text and
  // numbers lose the type of each position.
  state.walletTransactions = [
    {
      id: '1',
      userId: '2',
      amount: 50000,
      type: 'credit',
      category: 'referral_commission',
      description: 'Sana Mirza joined with your code',
      isApproved: true,
      createdAt: at(26),
    },
    {
      id: '2',
      userId: '2',
      amount: 20000,
      type: 'debit',
      category: 'purchased_plan',
      description: 'Part of the Signature plan',
      isApproved: true,
      createdAt: at(20),
    },
    // Sana's ledger runs past one screen's preview, so "View all" has rows to show.
    ...[
      [40000, 'credit', 'referral_commission', 'Hamza joined with your code', 25],
      [10000, 'credit', 'referral_commission', '', 22],
      [25000, 'debit', 'purchased_plan', 'Part of the Essential plan', 21],
      [15000, 'credit', 'referral_commission', 'Mehreen joined with your code', 15],
      [5000, 'debit', 'withdrawal', 'Sent to your bank account', 12],
      [2000, 'credit', 'bonus_adjustment', 'Correction of a March bonus', 8],
      [30000, 'credit', 'referral_commission', 'Usman joined with your code', 3],
    ].map(([amount, type, category, description, day], index) => ({
      id: String(100 + index),
      userId: '3',
      amount: amount as number,
      type: type as 'credit' | 'debit',
      category: category as string,
      description: description as string,
      isApproved: true,
      createdAt: at(day as number),
    })),
  ];
  // WELCOME500 takes off a fixed 50000 subunits, FAMILY15 a share of 15 percent.
  state.vouchers = [
    { id: '1', code: 'WELCOME500', amountSubunits: 50000, isActive: true },
    { id: '2', code: 'FAMILY15', amountSubunits: 0, percent: 15, isActive: true },
  ];

  // A few earlier interactions so the counters and tabs are not empty.
  state.interactions['2'] = {
    '1004': { viewAt: iso(start - DAY_MS) },
    '1006': { viewAt: iso(start - DAY_MS), interestAt: iso(start - DAY_MS) },
  };
  state.interactions['4'] = { '1001': { viewAt: iso(start - DAY_MS) } };
  // The loop over views below replaces this viewAt, but the interest from an hour ago stays, since
  // touch changes just the fields it is given.
  state.interactions['8'] = {
    '1001': { viewAt: iso(start - DAY_MS), interestAt: iso(start - 3_600_000) },
  };

  // Each demo account's home shows figures of its own: what it did, and what others did with its profile.
  const touch = (viewer: Id, profile: Id, hoursAgo: number, acts: (keyof Interaction)[]) => {
    // Adds missing rows and keeps existing ones, so several calls for one pair build up a single
    // row. The acts of one call share one time.
    const row = ((state.interactions[viewer] ??= {})[profile] ??= {});
    for (const act of acts) row[act] = iso(start - hoursAgo * 3_600_000);
  };
  // Even ids from 4 to 42 are 20 male members, each shown the first account's profile as many
  // hours ago as their id.
  for (let viewer = 4; viewer <= 42; viewer += 2)
    touch(String(viewer), '1001', viewer, ['impressionAt']);
  // Odd ids are the female members, here for the second account's profile.
  for (let viewer = 5; viewer <= 43; viewer += 2)
    touch(String(viewer), '1002', viewer, ['impressionAt']);
  for (let viewer = 6; viewer <= 30; viewer += 2)
    touch(String(viewer), '1003', viewer, ['impressionAt']);
  // Enough views of the free account's profile for two pages of its interactions list.
  for (let viewer = 4; viewer <= 54; viewer += 2)
    touch(String(viewer), '1001', viewer + 1, ['viewAt']);
  touch('5', '1002', 2, ['viewAt']);
  touch('7', '1002', 5, ['viewAt', 'interestAt']);
  // Contacted without an interest on record; statusOf reads it as "contacted", since that check
  // comes first.
  touch('9', '1002', 9, ['viewAt', 'contactedAt']);
  touch('11', '1002', 20, ['viewAt']);
  // messagedAt does not change the status, so this row reads "interested".
  touch('13', '1002', 30, ['viewAt', 'interestAt', 'messagedAt']);
  touch('6', '1003', 3, ['viewAt']);
  touch('10', '1003', 12, ['viewAt', 'interestAt']);
  touch('12', '1003', 40, ['viewAt']);
  // From here the demo accounts are the viewers, so these rows are what their own counts are made
  // of.
  touch('2', '1005', 3, ['impressionAt', 'viewAt']);
  touch('2', '1007', 10, ['impressionAt', 'viewAt', 'interestAt']);
  touch('2', '1009', 26, ['impressionAt', 'viewAt', 'interestAt', 'contactedAt']);
  touch('1', '1010', 6, ['impressionAt', 'viewAt']);
  touch('1', '1012', 8, ['impressionAt', 'viewAt', 'interestAt']);
  touch('3', '1014', 4, ['impressionAt', 'viewAt']);
  touch('3', '1016', 7, ['impressionAt', 'viewAt', 'interestAt', 'contactedAt']);
  // The view stays on record, but the block decides: the profile leaves the other filters and
  // shows under "blocked".
  touch('3', '1018', 50, ['impressionAt', 'viewAt', 'blockedAt']);

  // New rows must not take the id of a seeded profile, account or photo.
  const seededIds = [...state.profiles, ...state.accounts, ...state.photos].map((row) =>
    Number(row.id),
  );
  // Replaces the starting value set above. The highest seeded id is photo 6020, so the counter
  // becomes 7020 and the first new row gets 7021. Ids that are no number are left out, because a
  // single NaN would make the maximum NaN.
  state.nextId = Math.max(messageId, notificationId, ...seededIds.filter(Number.isFinite)) + 1000;
  return state;
}

/**
 * One counter serves all kinds of rows, so two new rows never share an id even in different lists.
 * Calling it changes the state, so an id that goes unused leaves a gap.
 */
export function newId(state: State): Id {
  state.nextId += 1;
  return String(state.nextId);
}
