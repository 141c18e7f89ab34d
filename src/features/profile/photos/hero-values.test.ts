import { statFillTarget } from '../widgets/stat-card-geometry';
import { heroInitials, statTiles } from './hero-values';

describe('heroInitials', () => {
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
  it('reads 0% drawn at the floor, 3/4 at 75 and caps the preference fill at 100', () => {
    const tiles = statTiles({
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
    expect(statFillTarget(tiles[0].fillPercent)).toBe(15);
  });
});
