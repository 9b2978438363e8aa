/**
 * Writes the tuner's recordings in fixtures/audio/: one nylon-guitar note per open string of either
 * tuning (FluidR3 GM, program 24, rendered by fluidsynth), in tune and clean at 48 kHz, and detuned
 * by −13 and +4 cents with white noise 20 dB under the note at 44.1 kHz, each after 0.1 s without
 * the note; and A4 in tune for 1.2 s (tuner_a4_long.wav), long enough to be held in tune. Needs
 * Debian's fluidsynth, fluid-soundfont-gm and sox; the files are committed, so tests never run this.
 * Run: node scripts/render-audio-fixtures.js [file names to write; all when none]
 */
const { Buffer } = require('node:buffer');
const { execFileSync, spawnSync } = require('node:child_process');
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const SOUND_FONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const OUT = join(dirname(require.resolve('../package.json')), 'fixtures', 'audio');
const NOTES = { g3: 55, c4: 60, e4: 64, g4: 67, a4: 69 };
const LEAD_SECONDS = 0.1;
const NOTE_SECONDS = 0.6;
const SNR_DB = 20;
const LONG_SECONDS = 1.2;
const ONLY = process.argv.slice(2);
const wanted = (file) => ONLY.length === 0 || ONLY.includes(file);

/** A type-0 MIDI file: nylon guitar, one note held for `seconds` at 120 beats a minute. */
function midiNote(midi, seconds) {
  const ticks = Math.round(seconds * 960);
  const vlq = (n) => {
    const bytes = [n & 0x7f];
    while ((n >>= 7)) bytes.unshift((n & 0x7f) | 0x80);
    return bytes;
  };
  const events = [0, 0xc0, 24, 0, 0x90, midi, 100, ...vlq(ticks), 0x80, midi, 0, 0, 0xff, 0x2f, 0];
  const header = [0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, 0x01, 0xe0];
  const length = events.length;
  const track = [0x4d, 0x54, 0x72, 0x6b, length >>> 24, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff];
  return Buffer.from([...header, ...track, ...events]);
}

const sox = (...args) => execFileSync('sox', args, { stdio: 'ignore' });
/** The RMS amplitude that sox's stat effect reports (on its error stream). */
const rmsOf = (file) => {
  const report = spawnSync('sox', [file, '-n', 'stat']).stderr.toString();
  return Number(/RMS\s+amplitude:\s+([\d.e-]+)/.exec(report)?.[1]);
};

/** Renders one note held for `seconds` into a stereo 48 kHz file of the work folder. */
function render(work, name, midi, seconds) {
  const mid = join(work, `${name}.mid`);
  writeFileSync(mid, midiNote(midi, seconds));
  const raw = join(work, `${name}_raw.wav`);
  execFileSync('fluidsynth', ['-ni', '-R', '0', '-C', '0', '-g', '0.8', '-r', '48000', '-F', raw, SOUND_FONT, mid], {
    stdio: 'ignore',
  });
  return raw;
}

const work = mkdtempSync(join(tmpdir(), 'fixtures-'));
try {
  if (wanted('tuner_a4_long.wav')) {
    const raw = render(work, 'a4_long', NOTES.a4, LONG_SECONDS);
    const out = join(OUT, 'tuner_a4_long.wav');
    sox(raw, '-b', '16', '-c', '1', out, 'remix', '1', 'trim', '0', `${LONG_SECONDS}`, 'pad', `${LEAD_SECONDS}`);
  }
  for (const [name, midi] of Object.entries(NOTES)) {
    const raw = render(work, name, midi, NOTE_SECONDS);
    const clean = join(OUT, `tuner_${name}.wav`);
    if (wanted(`tuner_${name}.wav`)) {
      sox(raw, '-b', '16', '-c', '1', clean, 'remix', '1', 'trim', '0', `${NOTE_SECONDS}`, 'pad', `${LEAD_SECONDS}`);
    }
    for (const cents of [-13, 4]) {
      const label = cents < 0 ? `flat${-cents}` : `sharp${cents}`;
      if (!wanted(`tuner_${name}_${label}.wav`)) continue;
      const moved = join(work, `${name}_${label}.wav`);
      // speed moves the pitch by resampling, exactly, and the length with it: trimmed back after.
      sox(
        raw,
        '-c',
        '1',
        moved,
        'remix',
        '1',
        'speed',
        `${cents}c`,
        'rate',
        '-v',
        '44100',
        'trim',
        '0',
        `${NOTE_SECONDS}`,
      );
      const signal = rmsOf(moved);
      const noise = join(work, `${name}_${label}_noise.wav`);
      sox('-n', '-r', '44100', '-c', '1', '-b', '32', noise, 'synth', `${LEAD_SECONDS + NOTE_SECONDS}`, 'whitenoise');
      const gain = signal / 10 ** (SNR_DB / 20) / rmsOf(noise);
      const padded = join(work, `${name}_${label}_padded.wav`);
      sox(moved, padded, 'pad', `${LEAD_SECONDS}`);
      sox('-m', '-v', '1', padded, '-v', `${gain}`, noise, '-b', '16', join(OUT, `tuner_${name}_${label}.wav`));
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
