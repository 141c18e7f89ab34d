/** First letters of the first two words, upper-cased; "—" stays "—". */
export function heroInitials(displayName: string): string {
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

export function statTiles(input: {
  profileCompletion: number;
  photoCount: number;
  maxPhotos: number;
  preferenceCount: number;
}): StatTile[] {
  const photoShare = input.maxPhotos > 0 ? (input.photoCount / input.maxPhotos) * 100 : 0;
  return [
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
}
