/**
 * How much slower than on an idle machine the flows run now, measured two ways: the load average
 * per core, and a probe process that spins for a fixed wall time and reports how much of it it got
 * on a core. The waits the flows were written with hold on an idle machine; every wait is that
 * figure times the pace, and fewer flows run at once when the pace is high.
 */
import { execFile } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

export type PaceReading = {
  /** One-minute load average. */
  load: number;
  cores: number;
  /** The part of a core the probe got while it spun (1 on an idle machine), or null if it failed. */
  share: number | null;
};

// Long enough for the scheduler to hand out several slices to every runnable task.
const PROBE_MS = 250;
// Above this the flows wait for ever to no purpose: a stuck screen is a failure however busy.
export const MAX_PACE = 6;
// The pace moves in these steps, so the figure printed is the figure used.
const PACE_STEP = 0.25;

const PROBE_SOURCE = `
const start = process.hrtime.bigint();
const before = process.cpuUsage();
while (Number(process.hrtime.bigint() - start) < ${PROBE_MS} * 1e6) {}
const used = process.cpuUsage(before);
const wall = Number(process.hrtime.bigint() - start) / 1e6;
process.stdout.write(String((used.user + used.system) / 1000 / wall));
`;

/** Spins a separate process (the runner's own event loop keeps serving the flows meanwhile). */
export function probeShare(): Promise<number | null> {
  return new Promise((resolve) => {
    execFile(process.execPath, ['-e', PROBE_SOURCE], { timeout: 30_000 }, (error, stdout) => {
      const share = Number(stdout);
      resolve(error || !Number.isFinite(share) || share <= 0 ? null : Math.min(1, share));
    });
  });
}

export async function readPace(): Promise<PaceReading> {
  const share = await probeShare();
  return { load: loadavg()[0], cores: availableParallelism(), share };
}

/**
 * The pace for a run of readings, newest last: the slower of the load per core and the probe's
 * (the median of the last three probes, one slow slice is not a trend), never below 1, rounded up
 * to a step and capped.
 */
export function paceOf(readings: readonly PaceReading[]): number {
  if (readings.length === 0) return 1;
  const latest = readings[readings.length - 1];
  const shares = readings
    .slice(-3)
    .map((reading) => reading.share)
    .filter((share): share is number => share !== null)
    .sort((a, b) => a - b);
  const share = shares.length > 0 ? shares[Math.floor(shares.length / 2)] : 1;
  const raw = Math.max(1, latest.load / latest.cores, 1 / share);
  return Math.min(MAX_PACE, Math.ceil(raw / PACE_STEP) * PACE_STEP);
}

/**
 * How many flows run at once for the most the run allows: all of them at pace 1, falling as the
 * pace rises (a third fewer at pace 2, half at pace 3), never below two.
 */
export function flowsAtOnce(most: number, pace: number): number {
  return Math.max(Math.min(2, most), Math.min(most, Math.round((most * 2) / (1 + pace))));
}

export function describePace(pace: number, reading: PaceReading): string {
  const share =
    reading.share === null ? 'no probe' : `probe got ${reading.share.toFixed(2)} of a core`;
  return `pace ×${pace} (load ${reading.load.toFixed(1)} on ${reading.cores} cores, ${share})`;
}
