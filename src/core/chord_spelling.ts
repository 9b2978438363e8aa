/** A chord as a root and a quality, however its name was written. */
export interface SpelledChord {
  /** 0 for C, up to 11 for B. */
  readonly pitchClass: number;
  readonly quality: 'major' | 'minor' | 'diminished';
}

const NATURALS: Readonly<Record<string, number>> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

const ACCIDENTALS: Readonly<Record<string, number>> = { '': 0, '#': 1, '♯': 1, b: -1, '♭': -1 };

const QUALITIES: Readonly<Record<string, SpelledChord['quality']>> = {
  '': 'major',
  maj: 'major',
  m: 'minor',
  min: 'minor',
  '-': 'minor',
  '°': 'diminished',
  o: 'diminished',
  dim: 'diminished',
};

/**
 * Reads a chord name as a learner or an old link may write it, in any case: "Bb", "a#", "c", "F#m",
 * "Ebm", "B°", "bdim", and the dictionary's own "C#/Db" (its first name counts). Undefined for
 * anything else ("H", "C7", "").
 */
export function spelledChord(name: string): SpelledChord | undefined {
  const first = name.trim().split('/')[0].toLowerCase();
  const match = /^([a-g])([#♯b♭]?)(.*)$/u.exec(first);
  if (match === null) return undefined;
  const [, letter, accidental, suffix] = match;
  const quality = QUALITIES[suffix];
  if (quality === undefined) return undefined;
  return { pitchClass: (NATURALS[letter] + ACCIDENTALS[accidental] + 12) % 12, quality };
}
