import { idText } from './profile-mapping';
import { fetchRecommendedProfiles } from './recommended-profiles.api';
import type { ProfileStatisticReply } from './types';

const PAGE_SIZE = 50;
// Beyond this many pages the tab is too long to read back: the write's failure stands.
const MAX_PAGES = 6;

/** The reply of a write that was read back: it carries no counts, so none are taken. */
export const READ_BACK_REPLY: ProfileStatisticReply = { ok: true, counts: null };

/**
 * Whether the service lists the profile under the viewer's `status` tab ("interested",
 * "blocked"), read quietly page by page; throws when it cannot tell.
 */
export async function listedUnderStatus(profileId: string, status: string): Promise<boolean> {
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const result = await fetchRecommendedProfiles(null, page, PAGE_SIZE, undefined, status, {
      suppressErrorToast: true,
      suppressSessionExpiryToast: true,
    });
    if (result.data.some((row) => idText(row.profile.id) === profileId)) return true;
    if (!result.meta.hasNextPage) return false;
  }
  throw new Error(`The ${status} tab is too long to read back`);
}
