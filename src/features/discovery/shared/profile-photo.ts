import type { UserProfile } from '@/data/discovery/types';
import { canShowProfileImages } from './profile-visibility';

/** The primary photo, else the first one, when the owner's setting lets this viewer see it. */
export function visiblePhotoUrl(
  profile: Pick<UserProfile, 'images' | 'profile_visibility'>,
  isSubscriber: boolean,
): string | null {
  if (!canShowProfileImages(profile, isSubscriber)) return null;
  const images = profile.images ?? [];
  const photo = images.find((image) => image.is_primary) ?? images[0];
  return photo?.url ? photo.url : null;
}

export function profileInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .filter(Boolean)
    .map((part) => part.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** City and state names with ", " between those present. */
export function placeLine(profile: Pick<UserProfile, 'city' | 'state'>): string {
  return [profile.city?.name, profile.state?.name].filter((part) => !!part).join(', ');
}
