/**
 * Synthesises assets/sounds/engagement-crowd.wav: a crowd cheering that loops without a seam, as
 * 16-bit PCM for the web and as IMA ADPCM (engagement-crowd.android.wav, a quarter of the bytes)
 * for Android.
 * Usage: npx tsx scripts/make-crowd-sound.ts
 * Every modulation completes whole cycles over the clip, so its end meets its start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { imaAdpcmWav } from './ima-adpcm';

const RATE = 22050;
const SECONDS = 4;
const SAMPLES = RATE * SECONDS;
const OUT = join(__dirname, '..', 'assets', 'sounds', 'engagement-crowd.wav');
const ANDROID_OUT = join(__dirname, '..', 'assets', 'sounds', 'engagement-crowd.android.wav');
// 1225 samples a block: 72 whole blocks hold the clip, so the loop has no padding to play.
const ADPCM_BLOCK_BYTES = 616;

// A small deterministic generator, so the asset is the same on every run.
let seed = 0x5eed;
function random(): number {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 0x100000000;
}

/** Noise through a two-pole band-pass filter around `centre` Hz. */
function bandNoise(centre: number, q: number): Float64Array {
  const out = new Float64Array(SAMPLES);
  const w = (2 * Math.PI * centre) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const b0 = alpha / (1 + alpha);
  const a1 = (-2 * Math.cos(w)) / (1 + alpha);
  const a2 = (1 - alpha) / (1 + alpha);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  // Run the filter over the clip twice and keep the second pass: its state at the start is that of the end.
  for (let pass = 0; pass < 2; pass += 1) {
    seed = 0x5eed + Math.round(centre);
    for (let i = 0; i < SAMPLES; i += 1) {
      const x = random() * 2 - 1;
      const y = b0 * x - b0 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      if (pass === 1) out[i] = y;
    }
  }
  return out;
}

const mix = new Float64Array(SAMPLES);
// Voices: bands of the human voice, each swelling at its own whole number of cycles per clip.
const voices = [
  { centre: 320, q: 1.2, gain: 0.9, cycles: 3 },
  { centre: 520, q: 1.6, gain: 0.8, cycles: 5 },
  { centre: 850, q: 2.2, gain: 0.7, cycles: 7 },
  { centre: 1300, q: 2.6, gain: 0.5, cycles: 9 },
  { centre: 2100, q: 3.0, gain: 0.35, cycles: 11 },
  { centre: 3200, q: 3.5, gain: 0.2, cycles: 13 },
];
for (const [index, voice] of voices.entries()) {
  const band = bandNoise(voice.centre, voice.q);
  const phase = index * 1.3;
  for (let i = 0; i < SAMPLES; i += 1) {
    const t = i / SAMPLES;
    const swell = 0.6 + 0.4 * Math.sin(2 * Math.PI * voice.cycles * t + phase);
    mix[i] += band[i] * voice.gain * swell;
  }
}
// Cheers: short vowel-like whoops at fixed points, each a gliding tone with a smooth envelope.
const cheers = [0.3, 0.9, 1.4, 2.2, 2.7, 3.3, 3.75];
for (const [index, start] of cheers.entries()) {
  const length = 0.45 + (index % 3) * 0.12;
  const base = 420 + (index % 4) * 90;
  let phase = 0;
  for (let k = 0; k < length * RATE; k += 1) {
    const i = (Math.round(start * RATE) + k) % SAMPLES;
    const u = k / (length * RATE);
    const frequency = base * (1 + 0.35 * Math.sin(Math.PI * u));
    phase += (2 * Math.PI * frequency) / RATE;
    const envelope = Math.sin(Math.PI * u) ** 2;
    const voice = Math.sin(phase) + 0.4 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase);
    mix[i] += 0.12 * envelope * voice;
  }
}

let peak = 0;
for (const value of mix) peak = Math.max(peak, Math.abs(value));
const samples = new Int16Array(SAMPLES);
const pcm = Buffer.alloc(SAMPLES * 2);
for (let i = 0; i < SAMPLES; i += 1) {
  samples[i] = Math.round((mix[i] / peak) * 0.8 * 32767);
  pcm.writeInt16LE(samples[i], i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, Buffer.concat([header, pcm]));
writeFileSync(ANDROID_OUT, imaAdpcmWav(samples, RATE, ADPCM_BLOCK_BYTES));
console.log(`Wrote ${OUT} and ${ANDROID_OUT} (${SECONDS} s, ${RATE} Hz, mono)`);
