/** The lowest fill a tile shows, so an empty figure still reads as a tile with liquid in it. */
export const MIN_FILL_PERCENT = 15;
export const DEFAULT_FILL_PERCENT = 50;
export const INITIAL_TILE_WIDTH = 120;
export const WAVE_HEIGHT = 80;

export function statFillTarget(fillPercent: number = DEFAULT_FILL_PERCENT): number {
  return Math.max(fillPercent, MIN_FILL_PERCENT);
}

/** Height of the fill area for a fill level of 0 to 100. */
export function fillHeight(fill: number): number {
  return fill * 0.7;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

const LAYERS = [
  { opacity: 0.6, baseline: 20, control: [0.13, 10], end: 0.25, through: [0.5, 0.75] },
  { opacity: 0.75, baseline: 25, control: [0.17, 15], end: 0.33, through: [0.67] },
  { opacity: 0.9, baseline: 30, control: [0.2, 20], end: 0.42, through: [0.83] },
] as const;

/** The three wave shapes for a tile W wide, as SVG path data, back to front. */
export function waveLayers(width: number): { opacity: number; d: string }[] {
  const right = width + 20;
  return LAYERS.map(({ opacity, baseline, control, end, through }) => {
    const continuations = [...through.map((share) => round(share * width)), right]
      .map((x) => `T ${x} ${baseline}`)
      .join(' ');
    const d =
      `M 0 ${baseline} Q ${round(control[0] * width)} ${control[1]} ${round(end * width)} ${baseline} ` +
      `${continuations} L ${right} ${WAVE_HEIGHT} L 0 ${WAVE_HEIGHT} Z`;
    return { opacity, d };
  });
}

/** The width to draw for a layout pass: whole units, and the last good one for a zero width. */
export function nextTileWidth(current: number, measured: number): number {
  const rounded = Math.round(measured);
  return rounded > 0 ? rounded : current;
}
