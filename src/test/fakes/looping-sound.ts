/*
 * Holds every requested sound as an unsettled promise until the test finishes or fails it, oldest
 * first, and counts the sounds playing and unloaded.
 */
import type { LoopingSound, SoundSource } from '@/core/platform/looping-sound';

type Pending = { resolve: (sound: LoopingSound) => void; reject: (error: Error) => void };

/** Sounds the app asked for; a test decides when (and whether) each finishes loading. */
export const fakeLoopingSound = {
  requests: [] as { source: SoundSource; volume: number }[],
  playing: 0,
  unloaded: 0,
  pending: [] as Pending[],
  reset(): void {
    this.requests = [];
    this.playing = 0;
    this.unloaded = 0;
    this.pending = [];
  },
  /** Finishes the oldest load still waiting. */
  finishLoad(): void {
    const next = this.pending.shift();
    if (!next) throw new Error('No sound is loading');
    fakeLoopingSound.playing += 1;
    let stopped = false;
    next.resolve({
      stop() {
        // A second stop does nothing, so playing cannot drop twice for one sound.
        if (stopped) return;
        stopped = true;
        // Uses the fake by name because "this" inside stop would be the sound.
        fakeLoopingSound.playing -= 1;
        fakeLoopingSound.unloaded += 1;
      },
    });
  },
  failLoad(): void {
    // With nothing waiting this does nothing, whereas finishLoad throws.
    this.pending.shift()?.reject(new Error('sound unavailable'));
  },
};

export function playLoopingSound(source: SoundSource, volume: number): Promise<LoopingSound> {
  fakeLoopingSound.requests.push({ source, volume });
  return new Promise((resolve, reject) => fakeLoopingSound.pending.push({ resolve, reject }));
}
