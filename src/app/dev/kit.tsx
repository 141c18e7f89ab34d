import { Redirect } from 'expo-router';

import { KitGallery } from '@/features/dev/KitGallery';

export default function KitGalleryRoute() {
  if (!__DEV__) return <Redirect href="/" />;
  return <KitGallery />;
}
