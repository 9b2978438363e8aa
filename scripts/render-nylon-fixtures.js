/**
 * Renders the sampled nylon strings that the voice is compared with: one note each of FluidR3 GM's
 * nylon guitar (program 24) at the ukulele's open-string pitches, by fluidsynth, cut to a short mono
 * WAV in fixtures/audio/. Needs Debian's fluidsynth, fluid-soundfont-gm and sox.
 */
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SOUND_FONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const RATE = 44100;
const OUT = path.join(path.dirname(require.resolve('../package.json')), 'fixtures', 'audio');
/** G4 C4 E4 A4 (High G) and G3 (Low G). */
const NOTES = [55, 60, 64, 67, 69];

/** A one-track MIDI file: program 24, one note held for a second. */
function oneNote(midi) {
  const track = Buffer.from([
    0x00,
    0xc0,
    24, // program change: nylon guitar
    0x00,
    0x90,
    midi,
    100, // note on
    0x83,
    0x60,
    0x80,
    midi,
    0, // 480 ticks later (one second at 120 bpm, 240 per beat): note off
    0x00,
    0xff,
    0x2f,
    0x00,
  ]);
  const header = Buffer.from([0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, 0, 240]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(track.length);
  return Buffer.concat([header, Buffer.from('MTrk'), length, track]);
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'nylon-'));
fs.mkdirSync(OUT, { recursive: true });
for (const midi of NOTES) {
  const mid = path.join(work, `${midi}.mid`);
  const raw = path.join(work, `${midi}.wav`);
  fs.writeFileSync(mid, oneNote(midi));
  execFileSync('fluidsynth', ['-ni', '-g', '0.5', '-r', String(RATE), '-F', raw, SOUND_FONT, mid], { stdio: 'ignore' });
  const out = path.join(OUT, `voice_nylon_${midi}.wav`);
  // Mono, 16-bit, from the note's start: the comparison reads 50 to 350 ms after the pluck.
  execFileSync('sox', [raw, '-b', '16', out, 'remix', '1', 'silence', '1', '0.0005', '0.1%', 'trim', '0', '0.5']);
  console.log(out);
}
fs.rmSync(work, { recursive: true });
