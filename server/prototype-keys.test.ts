/** @jest-environment node */
// The service runs in this process: whatever a request writes onto Object.prototype shows here.
import { demoAccounts } from './seed';
import { localServiceForTests } from './test-client';

/**
 * One service serves the whole file, so what one test writes to its state is still there for the
 * next.
 */
const local = localServiceForTests({});
const { signIn } = local;
const [free] = demoAccounts();
/**
 * The first demo account owns this profile: createState numbers profiles from 1001 in the same
 * order as accounts.
 */
const AMNA_PROFILE = '1001';

/**
 * The order counts: the preferences test expects its errors in this same order.
 */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'hasOwnProperty', 'valueOf', 'toString'];

/**
 * Takes names with full descriptors, so a replaced getter or a changed flag shows as well as a new
 * key, including properties that are not enumerable.
 */
const prototypeNow = () =>
  Object.getOwnPropertyNames(Object.prototype).map((name) => [
    name,
    Object.getOwnPropertyDescriptor(Object.prototype, name),
  ]);
let before: ReturnType<typeof prototypeNow>;

// Taken anew for each test, so a difference points to the test that caused it.
beforeEach(() => {
  before = prototypeNow();
});

afterEach(() => {
  expect(prototypeNow()).toEqual(before);
  // A fresh object inherits from Object.prototype. A reset row has an attempts counter, and one
  // written through "__proto__" would surface here.
  expect(({} as Record<string, unknown>).attempts).toBeUndefined();
});

/** Variables written as JSON text, so "__proto__" goes over the wire as a plain key. */
async function post(query: string, variablesJson: string, token?: string) {
  // The body is put together as text because an object literal with a "__proto__" key would set
  // the prototype and JSON.stringify would then leave the key out. Callers must pass valid JSON
  // for the variables.
  const response = await fetch(`${local.service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: `{"query":${JSON.stringify(query)},"variables":${variablesJson}}`,
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('prototype-named keys', () => {
  it.each(PROTOTYPE_NAMES)(
    'as the e-mail of every reset step (%s) change nothing',
    async (name) => {
      const email = JSON.stringify(name);
      // Repeated so that anything the first round stored under the name would be met by the later
      // ones.
      for (let n = 0; n < 3; n += 1) {
        const request = `mutation RequestPasswordReset($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }`;
        // Just the status is checked here; the two later steps must report failure in their own
        // success field.
        expect((await post(request, `{"input":{"email":${email}}}`)).status).toBe(200);
        const verify = `mutation VerifyPasswordResetCode($input: VerifyPasswordResetInput!) { verifyPasswordResetCode(input: $input) { success } }`;
        const reply = await post(verify, `{"input":{"email":${email},"code":"123456"}}`);
        expect(reply.body.data.verifyPasswordResetCode.success).toBe(false);
        const reset = `mutation ResetPassword($input: ResetPasswordInput!) { resetPassword(input: $input) { success } }`;
        const done = await post(
          reset,
          `{"input":{"email":${email},"code":"123456","new_password":"N3wPassword"}}`,
        );
        expect(done.body.data.resetPassword.success).toBe(false);
      }
    },
  );

  it('as preference keys are refused and not stored', async () => {
    const token = await signIn(free.email);
    const update = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) { updateProfile(id: $id, input: $input) { id } }`;
    // An empty list has the right type for a preference, so the refusal has to come from the key
    // and not from its value.
    const keys = PROTOTYPE_NAMES.map((name) => `"${name}":[]`).join(',');
    const reply = await post(
      update,
      `{"id":"${AMNA_PROFILE}","input":{"preferences":{${keys}}}}`,
      token,
    );
    const fields = (reply.body.errors[0].validationErrors as { field: string }[]).map(
      (e) => e.field,
    );
    // Comparing the whole list also catches a key that was dropped silently instead of refused.
    expect(fields).toEqual(PROTOTYPE_NAMES.map((name) => `preferences.${name}`));
    const stored = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!.preferences;
    // Object.hasOwn is needed because the "in" operator would find toString and the others through
    // the prototype of an ordinary object.
    for (const name of PROTOTYPE_NAMES) expect(Object.hasOwn(stored, name)).toBe(false);
  });

  // These are well-formed GraphQL names, so the queries parse and it is validation that has to
  // refuse them, on a record, at the root and inside a fragment.
  it.each([
    ...PROTOTYPE_NAMES.map((name) => [
      `${name} on a record`,
      `query Me { me { user { ${name} } } }`,
    ]),
    ['valueOf at the root', 'query Me { valueOf }'],
    [
      'hasOwnProperty through a fragment',
      'query Me { me { ...Own } } fragment Own on MeReply { success user { hasOwnProperty } }',
    ],
  ])('selected as a field (%s) are refused as a field no type declares', async (_label, query) => {
    const token = await signIn(free.email);
    const reply = await post(query, '{}', token);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].extensions.code).toBe('GRAPHQL_VALIDATION_FAILED');
  });

  it('as variable names read as not given', async () => {
    // The variable is declared but not sent. Reading "constructor" from a plain variables object
    // would yield the Object function instead of undefined.
    const query = `query PublicStates($constructor: Int) { publicStates(countryId: $constructor) { id } }`;
    const reply = await post(query, '{}');
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toBeUndefined();
  });

  it('as ids of profiles and interactions answer like any unknown id', async () => {
    const token = await signIn(free.email);
    for (const name of PROTOTYPE_NAMES) {
      const relation = await post(
        `query MyProfileRelationStatus($targetProfileId: ID!) { myProfileRelationStatus(targetProfileId: $targetProfileId) }`,
        `{"targetProfileId":${JSON.stringify(name)}}`,
        token,
      );
      // "matched" is what statusOf gives when there is no interaction row, so an inherited value
      // was not taken for one.
      expect(relation.body.data.myProfileRelationStatus).toBe('matched');
      const act = await post(
        `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) { recordProfileStatistic(input: $input) { ok } }`,
        `{"input":{"actType":"view","targetProfileId":${JSON.stringify(name)}}}`,
        token,
      );
      // Recording against the name must fail too, since a write is where a shared prototype could
      // be changed.
      expect(act.body.data.recordProfileStatistic.ok).toBe(false);
    }
  });
});
