/** A master-data row as the public lookups send it: `key` is stored, `value` is read. */
export interface MasterDataItem {
  id: string | number;
  key?: string | null;
  value?: string | null;
}

export type { PublicCity, PublicCountry } from '@/data/lookups/types';
