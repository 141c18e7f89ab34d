export { StatTile } from './StatTile';
export type { StatTileProps } from './StatTile';
export { TopMatchCard } from './TopMatchCard';
export type { TopMatchCardProps } from './TopMatchCard';
