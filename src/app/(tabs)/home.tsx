import { HomeScreen } from '@/features/discovery/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
