import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

// Required in development builds only: a release bundle leaves the gallery and its samples out.
const KitGallery: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/features/dev/KitGallery') as typeof import('@/features/dev/KitGallery')).KitGallery
  : null;

export default function KitGalleryRoute() {
  if (!KitGallery) return <Redirect href="/" />;
  return <KitGallery />;
}
