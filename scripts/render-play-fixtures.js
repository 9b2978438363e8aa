#!/usr/bin/env node
/**
 * Renders the played-along recordings that the step judgement is tested on: patterns 1 and 14 on
 * the FluidR3 GM nylon guitar (program 24), played right and then with faults, mixed with white
 * noise at 20 dB SNR, as short mono WAVs in fixtures/audio/. Run from the repository root; needs Debian's fluidsynth,
 * fluid-soundfont-gm and sox; run by hand, the WAVs are committed.
 *
 * Every recording starts its first step at FIRST_STEP seconds, at TEMPO steps a minute.
 */
const { Buffer } = require('node:buffer');
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const OUT_DIR = path.join(process.cwd(), 'fixtures', 'audio');
const RATE = 24000;
const TEMPO = 100;
const FIRST_STEP = 0.5;
const STEP = 60 / TEMPO;
const SNR_DB = 20;

/** MIDI numbers of the open strings. */
const HIGH_G = { G: 67, C: 60, E: 64, A: 69 };
const LOW_G = { G: 55, C: 60, E: 64, A: 69 };

/**
 * Each recording: the tuning, and per step the strings plucked and how far off its time (seconds).
 * A small spread keeps the right takes human, well inside the ±80 ms window.
 */
const TAKES = {
  play_p1_right: {
    tuning: HIGH_G,
    steps: [
      [['C'], 0.004],
      [['E'], -0.012],
      [['A'], 0.015],
      [['C'], -0.006],
      [['E'], 0.01],
      [['A'], 0],
    ],
  },
  // Step 2 plucks G instead of E, step 4 is 120 ms late, step 5 is not played, step 6 is 200 ms early.
  play_p1_faults: {
    tuning: HIGH_G,
    steps: [
      [['C'], 0.004],
      [['G'], -0.005],
      [['A'], 0.01],
      [['C'], 0.12],
      [[], 0],
      [['A'], -0.2],
    ],
  },
  // Over the C chord: the A string held at the 3rd fret sounds C5, an octave over the C string.
  play_p1_chord_c: {
    tuning: HIGH_G,
    frets: { A: 3 },
    steps: [
      [['C'], 0.006],
      [['E'], -0.01],
      [['A'], 0.012],
      [['C'], 0],
      [['G'], 0.004],
      [['A'], 0.12],
    ],
  },
  play_p14_right: {
    tuning: LOW_G,
    steps: [
      [['G', 'C', 'E', 'A'], 0.006],
      [['C'], -0.01],
      [['E'], 0.012],
      [['A'], -0.004],
      [['G', 'C', 'E', 'A'], 0],
      [['C'], 0.008],
      [['E'], -0.014],
      [['A'], 0.005],
    ],
  },
  // Step 1 leaves out E of the four, step 3 plucks A instead of E, step 6 is 120 ms late, step 8 is not played.
  play_p14_faults: {
    tuning: LOW_G,
    steps: [
      [['G', 'C', 'A'], 0.005],
      [['C'], -0.008],
      [['A'], 0.01],
      [['A'], 0],
      [['G', 'C', 'E', 'A'], -0.006],
      [['C'], 0.12],
      [['E'], 0.004],
      [[], 0],
    ],
  },
};

const varLen = (n) => {
  const bytes = [n & 0x7f];
  for (let v = n >> 7; v > 0; v >>= 7) bytes.unshift((v & 0x7f) | 0x80);
  return bytes;
};

/** A one-track MIDI file at 1000 ticks a second: program 24, then each note on and off. */
function midiOf(notes) {
  const events = [];
  for (const { time, midi, length } of notes) {
    events.push({ tick: Math.round(time * 1000), bytes: [0x90, midi, 96] });
    events.push({ tick: Math.round((time + length) * 1000), bytes: [0x80, midi, 0] });
  }
  events.sort((a, b) => a.tick - b.tick || a.bytes[0] - b.bytes[0]);
  // 500 000 µs a quarter at 500 ticks a quarter: one tick a millisecond.
  const track = [0, 0xff, 0x51, 3, 0x07, 0xa1, 0x20, 0, 0xc0, 24];
  let last = 0;
  for (const { tick, bytes } of events) {
    track.push(...varLen(tick - last), ...bytes);
    last = tick;
  }
  track.push(0, 0xff, 0x2f, 0);
  const header = [0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, 0x01, 0xf4];
  const length = track.length;
  const trackHeader = [
    0x4d,
    0x54,
    0x72,
    0x6b,
    length >>> 24,
    (length >>> 16) & 0xff,
    (length >>> 8) & 0xff,
    length & 0xff,
  ];
  return Buffer.from([...header, ...trackHeader, ...track]);
}

/** The notes of a take (`frets`: the strings held, if any): a string rings until it is plucked again, or for a second and a half. */
function notesOf({ tuning, frets = {}, steps }) {
  const notes = [];
  const lastOn = {};
  steps.forEach(([strings, offset], i) => {
    const time = FIRST_STEP + i * STEP + offset;
    for (const string of strings) {
      if (lastOn[string]) lastOn[string].length = Math.min(lastOn[string].length, time - lastOn[string].time - 0.01);
      const note = { time, midi: tuning[string] + (frets[string] ?? 0), length: 1.5 };
      notes.push(note);
      lastOn[string] = note;
    }
  });
  return notes;
}

const sox = (...args) => execFileSync('sox', args, { stdio: ['ignore', 'pipe', 'pipe'] }).toString();
function statOf(file) {
  const result = spawnSync('sox', [file, '-n', 'stat'], { encoding: 'utf8' });
  return Number(/RMS\s+amplitude:\s+([\d.]+)/.exec(result.stderr)[1]);
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'play-fixtures-'));
fs.mkdirSync(OUT_DIR, { recursive: true });
const only = process.argv.slice(2);
for (const [name, take] of Object.entries(TAKES)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const duration = FIRST_STEP + take.steps.length * STEP + 0.3;
  const mid = path.join(work, `${name}.mid`);
  const raw = path.join(work, `${name}_raw.wav`);
  const mono = path.join(work, `${name}_mono.wav`);
  const noise = path.join(work, `${name}_noise.wav`);
  fs.writeFileSync(mid, midiOf(notesOf(take)));
  execFileSync('fluidsynth', ['-ni', '-R', '0', '-C', '0', '-g', '0.8', '-r', '48000', '-F', raw, SOUNDFONT, mid], {
    stdio: 'ignore',
  });
  sox(raw, '-r', String(RATE), '-c', '1', '-b', '16', mono, 'trim', '0', String(duration), 'norm', '-6');
  const signal = statOf(mono);
  // White noise's RMS is its amplitude over √3.
  const amplitude = (signal / 10 ** (SNR_DB / 20)) * Math.sqrt(3);
  sox(
    '-n',
    '-r',
    String(RATE),
    '-c',
    '1',
    '-b',
    '16',
    noise,
    'synth',
    String(duration),
    'whitenoise',
    'vol',
    String(amplitude),
  );
  sox('-m', mono, noise, '-b', '16', path.join(OUT_DIR, `${name}.wav`));
  console.log(
    `${name}.wav: ${duration.toFixed(2)} s, signal RMS ${signal.toFixed(4)}, noise RMS ${(amplitude / Math.sqrt(3)).toFixed(4)}`,
  );
}
fs.rmSync(work, { recursive: true });
