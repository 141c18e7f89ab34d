/** First letters of the first two words, upper-cased; "—" stays "—". */
export function heroInitials(displayName: string): string {
  // Runs of spaces split into empty strings, which must go before the first letters are taken:
  // "amna    tariq" leaves two words and gives "AT". An empty name gives an empty string.
  return displayName
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export interface StatTile {
  key: 'profileCompletion' | 'photos' | 'preferences';
  value: string;
  fillPercent: number;
  delay: number;
}

/** With `known` false (the profile not read yet, or its read failed) every figure shows "—". */
export function statTiles(input: {
  known: boolean;
  profileCompletion: number;
  photoCount: number;
  maxPhotos: number;
  preferenceCount: number;
}): StatTile[] {
  // A limit of 0 would divide by zero, so the share is then 0. Three photos of four give 3 / 4 *
  // 100 = 75.
  const photoShare = input.maxPhotos > 0 ? (input.photoCount / input.maxPhotos) * 100 : 0;
  const tiles: StatTile[] = [
    {
      key: 'profileCompletion',
      value: `${input.profileCompletion}%`,
      fillPercent: input.profileCompletion,
      delay: 100,
    },
    {
      key: 'photos',
      value: `${input.photoCount}/${input.maxPhotos}`,
      fillPercent: photoShare,
      delay: 200,
    },
    {
      key: 'preferences',
      value: String(input.preferenceCount),
      fillPercent: Math.min(input.preferenceCount * 10, 100),
      delay: 300,
    },
  ];
  // Only the text and fill are replaced, so unknown tiles keep their key, order and delay.
  if (input.known) return tiles;
  return tiles.map((tile) => ({ ...tile, value: '—', fillPercent: 0 }));
}
