/**
 * `npm run renders`: the voice as the app plays it, rendered offline into renders/ (git-ignored):
 * the open strings, a C chord strummed, and pattern 14 at 60 and 160 steps a minute with the click
 * through the practice, each as a WAV and a sox spectrogram, with their figures in renders/figures.txt.
 * The practices are rendered through a device's limiter and, as `_browser`, through the web's.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chordNamed } from '../src/catalog/chords';
import { stepsOfNotation } from '../src/core/fingering';
import { integratedLoudness } from '../src/core/loudness';
import { pitchOf } from '../src/core/pitch';
import {
  ARPEGGIO_GAP_SECONDS,
  notesOfChord,
  notesOfStep,
  STRUM_GAP_SECONDS,
  togetherLevel,
} from '../src/core/practice_notes';
import { type OutputChain, renderPractice } from '../src/core/practice_render';
import type { PracticeSong } from '../src/core/practice_song';
import { renderPluck } from '../src/core/pluck_voice';
import { BROWSER_LIMITER_LOOKAHEAD_SECONDS, limit } from '../src/core/limiter';
import { largestReduction, peak, truePeak, wav } from '../src/testing/audio_analysis';

const OUT = path.join(__dirname, '..', 'renders');
const RATE = 48000;
const figures: string[] = [];

const dB = (x: number) => (20 * Math.log10(x)).toFixed(2);

function save(name: string, samples: Float32Array, more = '') {
  const file = path.join(OUT, `${name}.wav`);
  fs.writeFileSync(file, wav(samples, RATE));
  execFileSync('sox', [
    file,
    '-n',
    'spectrogram',
    '-t',
    name,
    '-x',
    '1200',
    '-y',
    '513',
    '-z',
    '90',
    '-o',
    path.join(OUT, `${name}.png`),
  ]);
  const lufs = integratedLoudness(samples, RATE).toFixed(1);
  figures.push(`${name}: ${lufs} LUFS, peak ${dB(peak(samples))} dBFS, true peak ${dB(truePeak(samples))} dBFS${more}`);
}

/** Notes one after another, as the engine strums them: a strum's strings share one pluck's loudness. */
function strum(frequencies: number[], gap: number, seconds: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const level = gap < ARPEGGIO_GAP_SECONDS ? togetherLevel(frequencies.length) : 1;
  frequencies.forEach((f, i) => {
    const note = renderPluck(f, RATE);
    const start = Math.round((0.1 + i * gap) * RATE);
    for (let n = 0; n < note.length && start + n < out.length; n += 1) out[start + n] += level * note[n];
  });
  return out.map(limit);
}

function practice(tempo: number): PracticeSong {
  const steps = stepsOfNotation('T I M A')!;
  return {
    plan: { stepCount: steps.length, countIn: true, tempo, chordCount: 0, clickThrough: true },
    notes: [steps.map((step) => notesOfStep(step, 'High G', []))],
  };
}

test('renders', () => {
  fs.mkdirSync(OUT, { recursive: true });
  const open = (['G', 'C', 'E', 'A'] as const).map((s) => pitchOf('High G', s, 0).frequency);
  save('open_strings_high_g', strum([...open, pitchOf('Low G', 'G', 0).frequency], 2.5, 13));
  save(
    'c_chord_strum',
    strum(
      notesOfChord('High G', chordNamed('C')!.posicoes).map((n) => n.pitch.frequency),
      STRUM_GAP_SECONDS,
      3,
    ),
  );
  for (const [tempo, seconds] of [
    [60, 16],
    [160, 12],
  ]) {
    const unlimited = renderPractice(practice(tempo), RATE, seconds, 'unlimited');
    for (const chain of ['device', 'browser'] as OutputChain[]) {
      const limited = renderPractice(practice(tempo), RATE, seconds, chain);
      const delay = chain === 'browser' ? Math.round(BROWSER_LIMITER_LOOKAHEAD_SECONDS * RATE) : 0;
      const squeeze = largestReduction(unlimited, limited, RATE, delay).toFixed(2);
      const name = `pattern14_${tempo}_click${chain === 'browser' ? '_browser' : ''}`;
      save(name, limited, `, unlimited peak ${dB(peak(unlimited))} dBFS, squeezed by up to ${squeeze} dB`);
    }
  }
  fs.writeFileSync(path.join(OUT, 'figures.txt'), figures.join('\n') + '\n');
});
