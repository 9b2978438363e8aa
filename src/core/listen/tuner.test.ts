/*
 * Runs the tuner over recorded strings and synthetic tones, and checks the string, octave,
 * deviation, timing and verdict it shows. Sound goes through `listen`, which feeds a tuner frame
 * by frame and logs a reading whenever `push` reports a change; the tests then filter that log by
 * state. A tuner keeps its window and reading between calls, so a test can play a note and then
 * silence to the same one, provided the second call's clock carries on from the first.
 */
import { readFixture } from '../../testing/audio_fixtures';
import { frequencyOf, type TuningName } from '../pitch';
import type { UkuleleString } from '../ukulele';
import { HOLD_SECONDS, IN_TUNE_SECONDS, needleOf, noteNameOf, Tuner, type TunerReading } from './tuner';

/** The note starts 0.1 s into every recording. */
const ONSET = 0.1;
/** Each sampled note's own tuning against its MIDI key, in cents, measured over 0.4 s by a zero-padded FFT. */
const SAMPLE_OFFSET = { g3: -2.6, c4: -1.7, e4: 2.1, g4: 2.0, a4: -0.5 } as const;
type NoteFile = keyof typeof SAMPLE_OFFSET;
const STRING_OF: Record<NoteFile, UkuleleString> = { g3: 'G', c4: 'C', e4: 'E', g4: 'G', a4: 'A' };
const MIDI_OF: Record<NoteFile, number> = { g3: 55, c4: 60, e4: 64, g4: 67, a4: 69 };

interface Heard {
  readonly time: number;
  readonly reading: TunerReading;
}

/** Plays samples to a tuner in 512-sample frames, keeping each reading it changes to. */
function listen(tuner: Tuner, samples: Float32Array, sampleRate: number, from = 0): Heard[] {
  const heard: Heard[] = [];
  // Samples left over after the last full frame of 512 are not played.
  for (let start = 0; start + 512 <= samples.length; start += 512) {
    const time = from + start / sampleRate;
    if (tuner.push(samples.subarray(start, start + 512), time)) {
      // The tuner updates one reading object in place, so it is copied here; otherwise all entries
      // would show its final state. The time logged is the frame's end, when its last sample is
      // in.
      heard.push({ time: time + 512 / sampleRate, reading: { ...tuner.reading } });
    }
  }
  return heard;
}

/** A steady string stand-in: harmonics of the given amplitudes (by default falling as 1/h). */
function tone(frequency: number, seconds: number, harmonics = [0.3, 0.15, 0.1, 0.075], sampleRate = 48000) {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    harmonics.forEach((a, h) => (samples[i] += a * Math.sin(2 * Math.PI * (h + 1) * frequency * t)));
  }
  return samples;
}

/**
 * G3 is tried in Low G and G4 in High G, since the tunings differ in that string; the other three
 * notes are tried in both. That makes 8 pairs, times 3 detunings, or 24 cases.
 */
const CASES: [NoteFile, TuningName, number][] = [];
for (const file of Object.keys(SAMPLE_OFFSET) as NoteFile[]) {
  const tunings: TuningName[] = file === 'g3' ? ['Low G'] : file === 'g4' ? ['High G'] : ['High G', 'Low G'];
  for (const tuning of tunings) for (const detune of [0, -13, 4]) CASES.push([file, tuning, detune]);
}

describe('the tuner on recorded nylon strings', () => {
  test.each(CASES)(
    '%s in %s, detuned %i cents: the string, its octave, ±3 cents, steady within 150 ms',
    (file, tuning, detune) => {
      const name = detune === 0 ? file : detune < 0 ? `${file}_flat${-detune}` : `${file}_sharp${detune}`;
      const { samples, sampleRate } = readFixture(`tuner_${name}.wav`);
      // The sample's own error adds to the detuning: G3 flattened by 13 cents should read -2.6 -
      // 13 = -15.6. Readings are whole cents, so -18 to -13 pass there.
      const truth = SAMPLE_OFFSET[file] + detune;
      const heard = listen(new Tuner(sampleRate, tuning), samples, sampleRate);
      const sounding = heard.filter((h) => h.reading.state === 'sounding');
      expect(sounding.length).toBeGreaterThan(10);
      // Nothing before the pluck: the noise alone is no string.
      expect(sounding[0].time).toBeGreaterThan(ONSET);
      for (const { reading } of sounding) {
        expect(reading.string).toBe(STRING_OF[file]);
        expect(reading.midi).toBe(MIDI_OF[file]);
      }
      // From the first reading after which every one stays within 3 cents of the truth.
      let steadyFrom = sounding.length;
      // Walks back from the last reading while the deviation stays within 3 cents, so a stray
      // value late in the note moves the steady point past it, even if earlier readings were
      // right.
      while (steadyFrom > 0 && Math.abs(sounding[steadyFrom - 1].reading.cents - truth) <= 3) steadyFrom--;
      // If the last reading itself is off, the walk stops at once at the list's length, and the
      // next line would have no entry to look at.
      expect(steadyFrom).toBeLessThan(sounding.length);
      expect(sounding[steadyFrom].time - ONSET).toBeLessThanOrEqual(0.15);
    },
  );

  test.each(CASES.filter(([, , detune]) => detune !== 4))(
    "%s in %s, detuned %i cents: whatever the frames' phase at the pluck, no other string is shown",
    (file, tuning, detune) => {
      const name = detune === 0 ? file : `${file}_flat${-detune}`;
      const { samples, sampleRate } = readFixture(`tuner_${name}.wav`);
      // Sixteen shifts, 0 to 480 samples of leading silence, move the pluck through a whole frame.
      for (let shift = 0; shift < 512; shift += 32) {
        const shifted = new Float32Array(shift + samples.length);
        shifted.set(samples, shift);
        const heard = listen(new Tuner(sampleRate, tuning), shifted, sampleRate);
        // Idle readings are left out because a reset changes the state but not the string, which
        // starts as 'A' or stays the last one shown. Held readings do count.
        const strings = new Set(heard.filter((h) => h.reading.state !== 'idle').map((h) => h.reading.string));
        expect({ shift, strings: [...strings] }).toEqual({ shift, strings: [STRING_OF[file]] });
      }
    },
  );

  test.each([
    ['G3 in Low G', 'g3', 'Low G', 55],
    ['G4 in High G', 'g4', 'High G', 67],
  ] as const)('%s never reads the other octave, whatever string is picked', (_, file, tuning, midi) => {
    const { samples, sampleRate } = readFixture(`tuner_${file}_flat13.wav`);
    for (const picked of [null, 'G'] as const) {
      const heard = listen(new Tuner(sampleRate, tuning, picked), samples, sampleRate);
      expect(heard.filter((h) => h.reading.state !== 'idle').every((h) => h.reading.midi === midi)).toBe(true);
    }
  });

  // The tone has amplitude 0.01 at 196 Hz, 0.3 at 392 Hz and 0.02 at 588 Hz. The same sound must
  // read as G3 or G4 depending on the tuning, whose open strings are the pitches handed to the
  // detector.
  test.each([
    ['Low G', 55, 55],
    ['High G', 55, 67],
  ] as const)('a G string whose fundamental is faint reads in %s at MIDI %i as MIDI %i', (tuning, played, read) => {
    // The second harmonic all but drowns the fundamental: the waveform repeats an octave up as well.
    const heard = listen(new Tuner(48000, tuning), tone(frequencyOf(played), 0.5, [0.01, 0.3, 0.02]), 48000);
    const shown = heard.filter((h) => h.reading.state === 'sounding');
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.every((h) => h.reading.midi === read)).toBe(true);
  });

  test('a picked string is read against that string, however far off', () => {
    const { samples, sampleRate } = readFixture('tuner_c4.wav');
    const heard = listen(new Tuner(sampleRate, 'High G', 'E'), samples, sampleRate);
    const last = heard.filter((h) => h.reading.state === 'sounding').at(-1)!.reading;
    expect(last.string).toBe('E');
    // C4 lies four semitones below E4, so about -401.7 cents is expected; a precision of -1 allows
    // 5 cents either way. The reading keeps the full distance, and `needleOf` does the limiting to
    // -50.
    expect(last.cents).toBeCloseTo(-400 + SAMPLE_OFFSET.c4, -1);
    expect(needleOf(last.cents)).toBe(-50);
  });

  test.each([
    ['tuner_a4.wav', SAMPLE_OFFSET.a4],
    ['tuner_e4_sharp4.wav', SAMPLE_OFFSET.e4 + 4],
  ])('%s cut short: the reading is held as it was, then cleared', (file, truth) => {
    const { samples, sampleRate } = readFixture(file);
    const tuner = new Tuner(sampleRate, 'High G');
    listen(tuner, samples, sampleRate);
    const end = samples.length / sampleRate;
    // Silence for twice the hold time, 2.4 s, goes to the same tuner with its clock starting at
    // the recording's end, long enough to pass from sounding through held to idle.
    const after = listen(tuner, new Float32Array(Math.round(2 * HOLD_SECONDS * sampleRate)), sampleRate, end);
    const faded = after.findIndex((h) => h.reading.state !== 'sounding');
    const cleared = after.findIndex((h) => h.reading.state === 'idle');
    expect(after[faded].reading).toMatchObject({ state: 'held', midi: file.startsWith('tuner_a4') ? 69 : 64 });
    // Nothing of the cut-off end moves the reading held: it stays the ringing string's.
    for (const { reading } of after.slice(0, cleared)) expect(Math.abs(reading.cents - truth)).toBeLessThanOrEqual(3);
    // The hold is counted from the last window heard, which comes before the reading turns to
    // held. The span between the two logged changes can thus fall slightly short of 1.2 s, hence
    // the 0.1 s allowance.
    expect(after[cleared].time - after[faded].time).toBeGreaterThan(HOLD_SECONDS - 0.1);
    expect(after.slice(faded, cleared).every((h) => h.reading.state === 'held')).toBe(true);
  });
});

describe('the verdict', () => {
  test.each([
    [3, 'in-tune'],
    [-4, 'in-tune'],
    [-13, 'flat'],
    [8, 'sharp'],
  ] as const)('a string %i cents off reads %s once it has rung half a second', (offCents, verdict) => {
    const tuner = new Tuner(48000, 'Low G');
    const heard = listen(tuner, tone(frequencyOf(69) * 2 ** (offCents / 1200), 1), 48000);
    const sounding = heard.filter((h) => h.reading.state === 'sounding');
    const first = sounding[0].time;
    expect(sounding.at(-1)!.reading.verdict).toBe(verdict);
    // Until half a second has passed within 5 cents, the verdict names the side: 3 cents off reads
    // sharp and -4 reads flat at first. The 0.02 s margin absorbs the difference between frame
    // ends, logged here, and the tuner's own reading times.
    const early = sounding.filter((h) => h.time - first < IN_TUNE_SECONDS - 0.02);
    expect(early.every((h) => h.reading.verdict === (offCents < 0 ? 'flat' : 'sharp'))).toBe(true);
  });

  // Octaves change at multiples of 12: 61 gives floor(61 / 12) - 1 = 4, and 55 gives 3.
  test.each([
    [69, 'A4'],
    [55, 'G3'],
    [67, 'G4'],
    [61, 'C#4'],
  ])('MIDI %i is the note %s', (midi, name) => expect(noteNameOf(midi)).toBe(name));
});
