/**
 * IMA ADPCM in a WAV file (format 0x0011), 4 bits a sample: a quarter of 16-bit PCM, and, unlike
 * MP3 or AAC, no encoder delay or padding, so a loop stays seamless when whole blocks hold the clip.
 * Android's player (Media3's WAV extractor) reads it; browsers do not, so the web keeps PCM.
 */
const STEPS = [
  7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 19, 21, 23, 25, 28, 31, 34, 37, 41, 45, 50, 55, 60, 66, 73,
  80, 88, 97, 107, 118, 130, 143, 157, 173, 190, 209, 230, 253, 279, 307, 337, 371, 408, 449, 494,
  544, 598, 658, 724, 796, 876, 963, 1060, 1166, 1282, 1411, 1552, 1707, 1878, 2066, 2272, 2499,
  2749, 3024, 3327, 3660, 4026, 4428, 4871, 5358, 5894, 6484, 7132, 7845, 8630, 9493, 10442, 11487,
  12635, 13899, 15289, 16818, 18500, 20350, 22385, 24623, 27086, 29794, 32767,
];
const INDEX_STEP = [-1, -1, -1, -1, 2, 4, 6, 8];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

type State = { predicted: number; index: number };

/** One 4-bit code for `sample`, moving the decoder state exactly as a decoder will. */
function encodeSample(sample: number, state: State): number {
  const step = STEPS[state.index];
  let diff = sample - state.predicted;
  let code = 0;
  if (diff < 0) {
    code = 8;
    diff = -diff;
  }
  let threshold = step;
  for (const bit of [4, 2, 1]) {
    if (diff >= threshold) {
      code |= bit;
      diff -= threshold;
    }
    threshold >>= 1;
  }
  decodeSample(code, state);
  return code;
}

function decodeSample(code: number, state: State): number {
  const step = STEPS[state.index];
  let delta = step >> 3;
  if (code & 4) delta += step;
  if (code & 2) delta += step >> 1;
  if (code & 1) delta += step >> 2;
  state.predicted = clamp(state.predicted + (code & 8 ? -delta : delta), -32768, 32767);
  state.index = clamp(state.index + INDEX_STEP[code & 7], 0, STEPS.length - 1);
  return state.predicted;
}

/** Samples per block for a block of `blockAlign` bytes (mono): the header's sample, two a byte. */
export const samplesPerBlock = (blockAlign: number) => (blockAlign - 4) * 2 + 1;

/** A mono IMA ADPCM WAV file of `samples`, whose length must be a whole number of blocks. */
export function imaAdpcmWav(samples: Int16Array, rate: number, blockAlign: number): Buffer {
  const perBlock = samplesPerBlock(blockAlign);
  if (samples.length % perBlock !== 0) {
    throw new Error(`${samples.length} samples are not whole blocks of ${perBlock}`);
  }
  const blocks = samples.length / perBlock;
  const data = Buffer.alloc(blocks * blockAlign);
  const state: State = { predicted: 0, index: 0 };
  for (let block = 0; block < blocks; block += 1) {
    const at = block * blockAlign;
    const first = block * perBlock;
    state.predicted = samples[first];
    data.writeInt16LE(state.predicted, at);
    data.writeUInt8(state.index, at + 2);
    for (let k = 1; k < perBlock; k += 1) {
      const code = encodeSample(samples[first + k], state);
      const byte = at + 4 + ((k - 1) >> 1);
      data[byte] |= (k - 1) % 2 === 0 ? code : code << 4;
    }
  }
  const header = Buffer.alloc(60);
  header.write('RIFF', 0);
  header.writeUInt32LE(header.length - 8 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(20, 16);
  header.writeUInt16LE(0x11, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(Math.round((rate * blockAlign) / perBlock), 28);
  header.writeUInt16LE(blockAlign, 32);
  header.writeUInt16LE(4, 34);
  header.writeUInt16LE(2, 36);
  header.writeUInt16LE(perBlock, 38);
  header.write('fact', 40);
  header.writeUInt32LE(4, 44);
  header.writeUInt32LE(samples.length, 48);
  header.write('data', 52);
  header.writeUInt32LE(data.length, 56);
  return Buffer.concat([header, data]);
}

/** The samples of a file `imaAdpcmWav` wrote. */
export function decodeImaAdpcmWav(file: Buffer): Int16Array {
  const blockAlign = file.readUInt16LE(32);
  const perBlock = file.readUInt16LE(38);
  const data = file.subarray(60, 60 + file.readUInt32LE(56));
  const out = new Int16Array((data.length / blockAlign) * perBlock);
  for (let block = 0; block * blockAlign < data.length; block += 1) {
    const at = block * blockAlign;
    const state: State = { predicted: data.readInt16LE(at), index: data.readUInt8(at + 2) };
    out[block * perBlock] = state.predicted;
    for (let k = 1; k < perBlock; k += 1) {
      const byte = data[at + 4 + ((k - 1) >> 1)];
      out[block * perBlock + k] = decodeSample((k - 1) % 2 === 0 ? byte & 15 : byte >> 4, state);
    }
  }
  return out;
}
