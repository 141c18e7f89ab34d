/*
 * Pins the initials and the stat tiles as pure values, without rendering a card.
 */
import { statFillTarget } from '../widgets/stat-card-geometry';
import { heroInitials, statTiles } from './hero-values';

describe('heroInitials', () => {
  // The second row has repeated spaces, which must not count as words; the last one shows that a
  // dash survives upper-casing.
  it.each([
    ['Amna Bibi Tariq', 'AB'],
    ['amna    tariq', 'AT'],
    ['Amna', 'A'],
    ['—', '—'],
  ])('%p gives %p', (name, initials) => {
    expect(heroInitials(name)).toBe(initials);
  });
});

describe('statTiles', () => {
  // Fifteen preferences would fill 15 * 10 = 150 and are capped at 100.
  it('reads 0% drawn at the floor, 3/4 at 75 and caps the preference fill at 100', () => {
    const tiles = statTiles({
      known: true,
      profileCompletion: 0,
      photoCount: 3,
      maxPhotos: 4,
      preferenceCount: 15,
    });
    expect(tiles.map((tile) => [tile.value, tile.fillPercent, tile.delay])).toEqual([
      ['0%', 0, 100],
      ['3/4', 75, 200],
      ['15', 100, 300],
    ]);
    // The tile itself keeps a fill of 0; the floor of 15 is applied later, by the card's geometry.
    expect(statFillTarget(tiles[0].fillPercent)).toBe(15);
  });

  it('shows every figure as unknown, unfilled, while the profile is not read', () => {
    const tiles = statTiles({
      known: false,
      profileCompletion: 0,
      photoCount: 0,
      maxPhotos: 4,
      preferenceCount: 0,
    });
    // Keys and order stay the same, so the labels still match while the figures are unknown.
    expect(tiles.map((tile) => [tile.key, tile.value, tile.fillPercent])).toEqual([
      ['profileCompletion', '—', 0],
      ['photos', '—', 0],
      ['preferences', '—', 0],
    ]);
  });
});
