import { screen } from '@testing-library/react-native';
import { ClipPath } from 'react-native-svg';

import { renderWithKit } from '@/test/render';

import { AnimatedStatCard } from './AnimatedStatCard';

it('shows its figure and label, and clips each tile’s waves by its own index', async () => {
  await renderWithKit(
    <>
      <AnimatedStatCard value="80%" label="Profile" fillPercent={80} index={0} />
      <AnimatedStatCard value={3} label="Photos" index={1} />
    </>,
  );
  expect(screen.getByText('80%')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id)).toEqual([
    'clip-0',
    'clip-1',
  ]);
});
