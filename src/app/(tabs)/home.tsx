import { LazyHomeScreen as HomeScreen } from '@/features/shell/navigation/home-screen-chunk';

export default function HomeRoute() {
  return <HomeScreen />;
}
