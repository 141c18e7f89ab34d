/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeImaAdpcmWav, imaAdpcmWav, samplesPerBlock } from './ima-adpcm';

const SOUNDS = join(__dirname, '..', 'assets', 'sounds');

/** Signal to noise of `decoded` against `original`, in dB. */
function snr(original: Int16Array, decoded: Int16Array): number {
  let signal = 0;
  let noise = 0;
  for (let i = 0; i < original.length; i += 1) {
    signal += original[i] ** 2;
    // A `decoded` that is too short reads undefined here, which makes the result NaN and fails
    // either comparison below.
    noise += (original[i] - decoded[i]) ** 2;
  }
  return 10 * Math.log10(signal / noise);
}

describe('the Android crowd sound', () => {
  const pcmFile = readFileSync(join(SOUNDS, 'engagement-crowd.wav'));
  // `slice` copies the samples after the 44-byte header into a buffer of their own, since an
  // Int16Array cannot start at an odd byte offset, where a Buffer may lie.
  const pcm = new Int16Array(
    pcmFile.buffer.slice(pcmFile.byteOffset + 44, pcmFile.byteOffset + pcmFile.length),
  );
  const adpcmFile = readFileSync(join(SOUNDS, 'engagement-crowd.android.wav'));

  it('is the web clip as IMA ADPCM, sample for sample as long, so the loop keeps its length', () => {
    expect(adpcmFile.readUInt16LE(20)).toBe(0x11);
    expect(adpcmFile.readUInt32LE(24)).toBe(pcmFile.readUInt32LE(24));
    // The fact chunk's count and whole blocks both say the clip's length: no padding is played.
    expect(adpcmFile.readUInt32LE(48)).toBe(pcm.length);
    const decoded = decodeImaAdpcmWav(adpcmFile);
    expect(decoded).toHaveLength(pcm.length);
    expect(snr(pcm, decoded)).toBeGreaterThan(20);
    // 72 blocks of 616 bytes and a 60-byte header make 44,412 bytes against 176,444, about 3.97
    // times fewer: the block headers keep it under 4.
    expect(adpcmFile.length).toBeLessThan(pcmFile.length / 3.9);
  });

  it('refuses a clip that would end in a part-filled block', () => {
    // Two blocks of 1225 samples and one more: 2451 leaves a remainder of 1.
    const samples = new Int16Array(samplesPerBlock(616) * 2 + 1);
    expect(() => imaAdpcmWav(samples, 22050, 616)).toThrow('not whole blocks');
  });

  it('follows a sharp edge and a full-scale swing within the codec error', () => {
    const samples = Int16Array.from({ length: samplesPerBlock(36) * 4 }, (_, i) =>
      i < 40 ? 0 : Math.round(32767 * Math.sin(i / 3)),
    );
    const decoded = decodeImaAdpcmWav(imaAdpcmWav(samples, 8000, 36));
    // The zeros hold the step at its smallest, 7, and sample 40 jumps to about 22,700, so the 20
    // samples in which the step climbs are not measured.
    expect(snr(samples.subarray(60), decoded.subarray(60))).toBeGreaterThan(15);
  });
});
