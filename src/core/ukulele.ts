/** The four strings, named by their open note, in playing order from the 4th (G) to the 1st (A). */
export type UkuleleString = 'G' | 'C' | 'E' | 'A';

export const STRINGS: readonly UkuleleString[] = ['G', 'C', 'E', 'A'];

/** Fret counted from the nut; 0 is the open string. */
export type Fret = number;

/** A held string: which string, at which fret. */
export type StringFret = readonly [UkuleleString, Fret];

/** The string's number as players count it: A is the 1st, G the 4th. */
export const stringNumber = (string: UkuleleString): 1 | 2 | 3 | 4 => (4 - STRINGS.indexOf(string)) as 1 | 2 | 3 | 4;

/** The fret of each string, in the order G C E A; a string without a dot is open. */
export function fretsOf(dots: readonly StringFret[]): readonly [Fret, Fret, Fret, Fret] {
  const frets: [Fret, Fret, Fret, Fret] = [0, 0, 0, 0];
  for (const [string, fret] of dots) frets[STRINGS.indexOf(string)] = fret;
  return frets;
}
