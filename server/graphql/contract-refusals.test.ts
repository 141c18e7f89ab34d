/** @jest-environment node */
import { localServiceForTests } from '../test-client';

const local = localServiceForTests({});

/**
 * Sends raw GraphQL without an Authorization header, so these cases run signed out, and returns
 * the HTTP status beside the body because both are checked.
 */
async function post(query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${local.service.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the service refuses what the contract refuses', () => {
  // The first item of a row fills %s in the test's title and is otherwise unused. In the last row
  // the declared type String is what gets refused; the value '1' is not looked at.
  it.each([
    [
      'an unknown argument',
      'query PromoCodeByCode($code: String!, $planId: ID) { promoCodeByCode(code: $code, planId: $planId) { id } }',
      { code: 'SAVE10', planId: '1' },
      'Unknown argument "planId" on field "Query.promoCodeByCode".',
    ],
    [
      'an unknown field',
      'query PublicCountries { publicCountries { id name flag } }',
      {},
      'Cannot query field "flag" on type "PublicCountry".',
    ],
    [
      'a variable of the wrong type',
      'query PublicStates($countryId: String) { publicStates(countryId: $countryId) { id } }',
      { countryId: '1' },
      'Variable "$countryId" of type "String" used in position expecting type "Int".',
    ],
  ])(
    'answers %s with HTTP 400 and the validator message',
    async (_case, query, variables, message) => {
      const reply = await post(query, variables);
      expect(reply.status).toBe(400);
      // A document refused by validation has no data key at all, unlike a handler's refusal, which
      // answers data: null.
      expect(reply.body.data).toBeUndefined();
      // The whole list is compared, so each query may break just one rule of the contract.
      expect(reply.body.errors).toEqual([
        { message, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } },
      ]);
    },
  );

  it('answers the same operation written to the contract', async () => {
    const reply = await post(
      'query PromoCodeByCode($code: String!) { promoCodeByCode(code: $code) { code isActive } }',
      { code: 'SAVE10' },
    );
    // The exact match also shows that fields outside the selection are left out of the reply.
    expect(reply).toEqual({
      status: 200,
      body: { data: { promoCodeByCode: { code: 'SAVE10', isActive: true } } },
    });
  });
});
