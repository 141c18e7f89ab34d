/*
 * Renders the cover and the header and checks what a viewer would see or press. A test renderer
 * does no scrolling, so paging is imitated by calling the FlatList's viewability callback by hand
 * and then reading the dots, the photo label and the badge. The table of cases covers the ways the
 * pager or its dots give way, and the last test switches header props on one mounted tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderView } from '../testing/render';
import { ProfileCover } from './ProfileCover';
import { ProfileHeader } from './ProfileHeader';

const PHOTOS = ['a', 'b', 'c'].map((id) => ({
  id,
  url: `https://x/${id}.jpg`,
  is_primary: id === 'a',
}));

const cover = (overrides: Partial<Parameters<typeof ProfileCover>[0]> = {}) => (
  <ProfileCover
    images={PHOTOS}
    matchScore={87}
    canShowPhotos
    emptyLabel="No photo available"
    privateLabel="Photos are private"
    matchLabel="Match score"
    {...overrides}
  />
);

it('pages through the photos and widens the dot of the page at least half in view', async () => {
  const onImagePress = jest.fn();
  await renderView(cover({ onImagePress }));
  expect(screen.getAllByTestId(/page-dot/)).toHaveLength(3);
  const list = screen.UNSAFE_getByType(FlatList);
  // The callback sets page state, so it runs inside act; otherwise the dots could be read before
  // the re-render.
  await act(async () => {
    list.props.onViewableItemsChanged({
      viewableItems: [{ index: 1, isViewable: true, item: PHOTOS[1], key: 'b' }],
      changed: [],
    });
  });
  expect(screen.getAllByTestId(/page-dot/).map((dot) => dot.props.testID)).toEqual([
    'page-dot',
    'page-dot-current',
    'page-dot',
  ]);
  // Labels count from 1 and the callback from 0, so pressing "Photo 2" reports index 1.
  fireEvent.press(screen.getByLabelText('Photo 2'));
  expect(onImagePress).toHaveBeenCalledWith(1);
  expect(screen.getByText('Match score: 87%')).toBeTruthy();
});

// A null lock text marks the case where the single photo is still shown: the pager stays, but one
// page needs no dots.
it.each([
  [{ images: PHOTOS.slice(0, 1) }, null, 0],
  [{ canShowPhotos: false }, 'Photos are private', 0],
  [{ images: [] }, 'No photo available', 0],
])('with %p shows the lock text %p and %p dots', async (overrides, lockText, dots) => {
  // The score is spread last, and 0 checks that a falsy score still prints as "0%".
  await renderView(cover({ ...overrides, matchScore: 0 }));
  if (lockText) expect(screen.getByText(lockText)).toBeTruthy();
  else expect(screen.queryByText('Photos are private')).toBeNull();
  expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(dots);
  expect(screen.getByText('Match score: 0%')).toBeTruthy();
});

it('keeps the report button’s place when it is hidden', async () => {
  const view = await renderView(
    <ProfileHeader title="Sara" onBack={jest.fn()} showReport={false} />,
  );
  expect(screen.queryByLabelText('Report')).toBeNull();
  expect(screen.getByTestId('report-placeholder')).toBeTruthy();
  view.rerender(<ProfileHeader title="Sara" onBack={jest.fn()} showShare={false} />);
  expect(screen.queryByLabelText('Share')).toBeNull();
  expect(screen.getByLabelText('Report')).toBeTruthy();
});
