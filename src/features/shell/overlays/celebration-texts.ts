import {
  CELEBRATION_DEFAULT_MS,
  CELEBRATION_MAX_MS,
  CELEBRATION_MIN_MS,
} from '@/data/engagement/celebration.store';

export const CELEBRATION_TICK_MS = 100;
export const CELEBRATION_KICKER = '🎉 Zumira';

/** How long a celebration lasts: 15000 ms when unset or 0, held within 3000..60000 ms. */
export function celebrationDuration(durationMs: unknown): number {
  const ms = typeof durationMs === 'number' && Number.isFinite(durationMs) ? durationMs : 0;
  if (ms <= 0) return CELEBRATION_DEFAULT_MS;
  return Math.min(CELEBRATION_MAX_MS, Math.max(CELEBRATION_MIN_MS, ms));
}

/** The whole seconds left, rounded up: the last second still reads 1. */
export function secondsLeft(msLeft: number): number {
  return Math.max(0, Math.ceil(msLeft / 1000));
}

export function countdownText(template: string, msLeft: number): string {
  return template.replace('{{seconds}}', String(secondsLeft(msLeft)));
}

/** The message template around its first "{{name}}"; without one the whole template comes first. */
export function splitMessage(template: string): { before: string; after: string } {
  const at = template.indexOf('{{name}}');
  if (at < 0) return { before: template.trim(), after: '' };
  return {
    before: template.slice(0, at).trim(),
    after: template.slice(at + '{{name}}'.length).trim(),
  };
}
