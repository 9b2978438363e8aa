/**
 * Loudness as ITU-R BS.1770 measures it, for one channel: K-weighting (a high shelf for the head,
 * a high-pass below 40 Hz), 400 ms blocks overlapping by 75 %, the absolute gate at −70 LUFS and
 * the relative gate 10 LU under the ungated mean. The filters are derived for any sample rate from
 * the standard's 48 kHz ones, as libebur128 does.
 */

type Biquad = readonly [b0: number, b1: number, b2: number, a1: number, a2: number];

function headShelf(sampleRate: number): Biquad {
  const f0 = 1681.974450955533;
  const gain = 3.999843853973347;
  const q = 0.7071752369554196;
  const k = Math.tan((Math.PI * f0) / sampleRate);
  const vh = 10 ** (gain / 20);
  const vb = vh ** 0.4996667741545416;
  const a0 = 1 + k / q + k * k;
  return [
    (vh + (vb * k) / q + k * k) / a0,
    (2 * (k * k - vh)) / a0,
    (vh - (vb * k) / q + k * k) / a0,
    (2 * (k * k - 1)) / a0,
    (1 - k / q + k * k) / a0,
  ];
}

function lowCut(sampleRate: number): Biquad {
  const f0 = 38.13547087602444;
  const q = 0.5003270373238773;
  const k = Math.tan((Math.PI * f0) / sampleRate);
  const a0 = 1 + k / q + k * k;
  return [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0];
}

function filter(input: ArrayLike<number>, [b0, b1, b2, a1, a2]: Biquad): Float64Array {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i += 1) {
    const x = input[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

const lufsOf = (meanSquare: number): number => -0.691 + 10 * Math.log10(meanSquare);

/** Mean squares of the K-weighted 400 ms blocks, a block every 100 ms. */
function blockPowers(samples: ArrayLike<number>, sampleRate: number): number[] {
  const weighted = filter(filter(samples, headShelf(sampleRate)), lowCut(sampleRate));
  const block = Math.round(0.4 * sampleRate);
  const hop = Math.round(0.1 * sampleRate);
  const powers: number[] = [];
  // A sound shorter than one block counts as one block of its own length.
  const last = Math.max(0, weighted.length - block);
  for (let start = 0; start <= last; start += hop) {
    const end = Math.min(weighted.length, start + block);
    let sum = 0;
    for (let i = start; i < end; i += 1) sum += weighted[i] * weighted[i];
    powers.push(sum / Math.max(1, end - start));
  }
  return powers;
}

/** Integrated loudness in LUFS; −Infinity for silence. */
export function integratedLoudness(samples: ArrayLike<number>, sampleRate: number): number {
  const loud = blockPowers(samples, sampleRate).filter((p) => p > 0 && lufsOf(p) > -70);
  if (loud.length === 0) return -Infinity;
  const mean = (powers: number[]) => powers.reduce((a, b) => a + b, 0) / powers.length;
  const relativeGate = lufsOf(mean(loud)) - 10;
  const kept = loud.filter((p) => lufsOf(p) > relativeGate);
  return lufsOf(mean(kept));
}
