import { createHmac, timingSafeEqual } from 'node:crypto';

import { accountById, profileById, profileOfUser } from './context';
import { isMember } from './membership';
import type { Id, Photo, Profile, State } from './seed';

/**
 * Whether a viewer may see a profile's photos: nobody when the account is deleted; the owner
 * otherwise; nobody else while the owner is deactivated; never a member the owner blocked;
 * otherwise by the owner's photo setting: public to everyone, members_only to members with an
 * active plan, private (or anything else) to nobody.
 */
export function canShowProfileImages(state: State, viewerId: Id, profile: Profile): boolean {
  const owner = accountById(state, profile.user_id);
  if (!owner || profile.status === 'deleted') return false;
  if (!accountById(state, viewerId)) return false;
  if (profile.user_id === viewerId) return true;
  // The same rule as the profile itself: a deactivated member is found by nobody.
  if (owner.status === 'inactive' || profile.status !== 'active') return false;
  const viewerProfile = profileOfUser(state, viewerId);
  if (viewerProfile && state.interactions[profile.user_id]?.[viewerProfile.id]?.blockedAt) {
    return false;
  }
  const setting = profile.profile_visibility as unknown;
  const visibility =
    setting === undefined || setting === null || setting === ''
      ? 'public'
      : typeof setting === 'string'
        ? setting.trim().toLowerCase()
        : '';
  if (visibility === 'public') return true;
  if (visibility === 'members_only') return isMember(state, viewerId);
  return false;
}

/** The photos of these owners that this viewer may see, in stored order. */
export function visiblePhotos(state: State, viewerId: Id, ownerIds: Id[]): Photo[] {
  const allowed = new Map<Id, boolean>();
  return state.photos.filter((photo) => {
    if (!ownerIds.includes(photo.owner_id)) return false;
    if (!allowed.has(photo.owner_id)) {
      const owner = profileById(state, photo.owner_id);
      allowed.set(photo.owner_id, Boolean(owner && canShowProfileImages(state, viewerId, owner)));
    }
    return allowed.get(photo.owner_id)!;
  });
}

// Links stay the same for half a day, so the app's caches keep one address per photo, and hold
// for at least that long after they were handed out.
const LINK_WINDOW_MS = 12 * 3_600_000;

export type PhotoLinks = {
  /** The photo's path with the viewer it was handed to, signed. */
  query: (path: string, viewerId: Id) => string;
  /** The viewer a signed photo link was handed to, or null when the link is not one. */
  viewerOf: (path: string, params: URLSearchParams) => Id | null;
};

/**
 * Photo addresses name their viewer, because an image request carries no session: the image
 * route checks the visibility rule for that viewer again on every read.
 */
export function photoLinks(secret: string, now: () => number): PhotoLinks {
  const sign = (path: string, viewer: Id, expires: number) =>
    createHmac('sha256', secret).update(`photo\n${path}\n${viewer}\n${expires}`).digest('hex');
  return {
    query(path, viewerId) {
      const expires = (Math.floor(now() / LINK_WINDOW_MS) + 2) * LINK_WINDOW_MS;
      const signature = sign(path, viewerId, expires);
      return `viewer=${encodeURIComponent(viewerId)}&expires=${expires}&signature=${signature}`;
    },
    viewerOf(path, params) {
      const viewer = params.get('viewer') ?? '';
      const expires = Number(params.get('expires'));
      const given = Buffer.from(params.get('signature') ?? '');
      if (!viewer || !Number.isFinite(expires) || expires < now()) return null;
      const expected = Buffer.from(sign(path, viewer, expires));
      return expected.length === given.length && timingSafeEqual(expected, given) ? viewer : null;
    },
  };
}

/** Whether a read of this stored photo path, by this viewer, may be answered. */
export function mayReadPhoto(state: State, path: string, viewerId: Id | null): boolean {
  const photo = state.photos.find((p) => p.file_path === path);
  const owner = photo ? profileById(state, photo.owner_id) : undefined;
  return Boolean(viewerId && owner && canShowProfileImages(state, viewerId, owner));
}

/** Whether a read of this support attachment, by this viewer, may be answered: their own ticket's. */
export function mayReadAttachment(state: State, key: string, viewerId: Id | null): boolean {
  if (!viewerId || !accountById(state, viewerId)) return false;
  const message = state.ticketMessages.find((m) => m.attachment?.key === key);
  const ticket = message && state.tickets.find((t) => t.id === message.ticketId);
  return Boolean(ticket && ticket.userId === viewerId);
}
