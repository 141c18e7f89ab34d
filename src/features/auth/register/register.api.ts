/*
 * Loads the sign-up's choice lists with one GraphQL query and sends the finished registration as a
 * mutation. Both go through graphqlRequest, and a rejection from it is not caught here, so it
 * reaches the caller. Gaps in a reply are filled in instead: a missing list becomes empty and a
 * missing `register` becomes null.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import type { AuthTokenReply } from '@/core/session/auth.api';
import type { PublicCountry } from '@/data/lookups/types';

export type MasterDataItem = { id: string | number; key?: string | null; value: string };

export type SignupLookupsData = {
  countries: PublicCountry[];
  education: MasterDataItem[];
  profession: MasterDataItem[];
  employment: MasterDataItem[];
  marital: MasterDataItem[];
  religion: MasterDataItem[];
  casteTribe: MasterDataItem[];
};

/**
 * Passed unchanged as the mutation's `$input` variable, which is why the names are in snake case,
 * unlike the form's own.
 */
export type RegisterInput = {
  name: string;
  email: string;
  password: string;
  profile_manager: string;
  profile_name: string;
  referral_code: string | null;
  phone_number: string;
  phone_country_code: string;
  gender: string;
  date_of_birth: string;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  residential_country_id: number | null;
  residential_state_id: number | null;
  residential_city_id: number | null;
  education_level: string;
  profession: string;
  employment_type: string;
  marital_status: string;
  religion: string;
  caste_tribe: string;
  device_id: string | null;
  platform: 'android';
  app_version: string | null;
  device_model: string | null;
  os_version: string | null;
  device_fingerprint: string | null;
  form_timing_ms: number;
  honeypot: '';
};

/**
 * Shared by the six master-data selections; a field added here is requested for each of them and
 * belongs in MasterDataItem too.
 */
const MASTER_FIELDS = 'id key value';

/**
 * One field is queried six times with different arguments, which GraphQL permits only under
 * distinct aliases. The aliases are also the property names that fetchSignupLookups reads.
 */
export const SIGNUP_LOOKUPS = `query SignupLookups {
  publicCountries { id name iso2 phonecode }
  education: publicMasterDataByCategory(category: "education_level") { ${MASTER_FIELDS} }
  profession: publicMasterDataByCategory(category: "profession") { ${MASTER_FIELDS} }
  employment: publicMasterDataByCategory(category: "employment_type") { ${MASTER_FIELDS} }
  marital: publicMasterDataByCategory(category: "marital_status") { ${MASTER_FIELDS} }
  religion: publicMasterDataByCategory(category: "religion") { ${MASTER_FIELDS} }
  casteTribe: publicMasterDataByCategory(category: "caste_tribe") { ${MASTER_FIELDS} }
}`;

export const REGISTER = `mutation Register($input: RegisterInput!) {
  register(input: $input) { success message access_token refresh_token }
}`;

type LookupsReply = Partial<Omit<SignupLookupsData, 'countries'>> & {
  publicCountries?: PublicCountry[] | null;
};

/**
 * Anything that is not an array, null included, becomes [].
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The sign-up's choice lists; a list missing from the reply counts as empty. */
export async function fetchSignupLookups(): Promise<SignupLookupsData> {
  const data = await graphqlRequest<LookupsReply>(SIGNUP_LOOKUPS);
  return {
    countries: list(data?.publicCountries),
    education: list(data?.education),
    profession: list(data?.profession),
    employment: list(data?.employment),
    marital: list(data?.marital),
    religion: list(data?.religion),
    casteTribe: list(data?.casteTribe),
  };
}

/**
 * A reply that is present does not yet mean success: the mutation also asks for a `success` flag
 * and a message, and both are handed on unread.
 */
export async function registerAccount(input: RegisterInput): Promise<AuthTokenReply | null> {
  const data = await graphqlRequest<{ register?: AuthTokenReply | null }>(REGISTER, { input });
  return data?.register ?? null;
}
