/*
 * Checks the chord dictionary against music theory and guards the promises its callers rely on.
 * Names are spelled by the tonal library and fingerings are sounded by the pitch code, so a wrong
 * dot, note or name shows up as a mismatch between independent sources. The later groups cover the
 * lists and lookups built from the same records: they must return those very objects, frozen, and
 * have a defined result for unknown names.
 */
import { Chord, Note } from 'tonal';

import { chordPitches, TUNING_NAMES } from '../core/pitch';
import { STRINGS } from '../core/ukulele';
import { HARMONIC_FIELDS, harmonicFieldOf } from '../core/harmonic_field';
import type { Chord as ChordRecord } from './chord';
import { CHORDS, chordNamed, chordSpelled, harmonicFieldChords, HOME_CHORDS, majorKeySpelled } from './chords';
import { CHORD_VIDEO_IDS } from './lesson_content';
import { unfrozenIn } from '../testing/unfrozen';

/** The chord an outside library spells from the first of the enharmonic names ("D#m/Ebm" → D#m). */
const chordTones = (nome: string): Set<number> => {
  // "C#°/Db°" becomes "C#dim": the first spelling is enough, and tonal is given "dim" in place of
  // the degree sign.
  const symbol = nome.split('/')[0].replace('°', 'dim');
  const notes = Chord.get(symbol).notes;
  // tonal returns an empty chord for a name it does not know, so without this check a bad name
  // would surface only as a puzzling set mismatch.
  if (notes.length === 0) throw new Error(`not a chord name: ${nome}`);
  // Chroma numbers run from 0 for C to 11 for B, so enharmonic spellings such as D# and Eb compare
  // equal.
  return new Set(notes.map(Note.chroma));
};

const chords = CHORDS;

describe('CHORDS', () => {
  test('holds 36 shapes from "C" to "Gm", each named once, with 114 dots in all', () => {
    expect(chords).toHaveLength(36);
    expect(chords[0].nome).toBe('C');
    expect(chords[35].nome).toBe('Gm');
    expect(new Set(chords.map((a) => a.nome)).size).toBe(36);
    expect(chords.reduce((dots, a) => dots + a.posicoes.length, 0)).toBe(114);
  });

  test('each shape carries its own video in dictionary order', () => {
    // Videos are paired with shapes by position, so inserting or moving a shape without its video
    // shifts every pairing after it.
    expect(chords.map((a) => a.idVideo)).toEqual(CHORD_VIDEO_IDS);
    expect(new Set(chords.map((a) => a.idVideo)).size).toBe(36);
  });

  test('a record holds the fields of a chord and nothing else', () => {
    for (const chord of chords) {
      // The label is expected only where the key exists, so a record storing it as undefined would
      // still have to list it.
      expect(Object.keys(chord).sort()).toEqual(
        [
          'nome',
          'posicoes',
          'primeiraCasa',
          'notas',
          'idVideo',
          ...('casaInicial' in chord ? ['casaInicial'] : []),
        ].sort(),
      );
    }
  });

  describe.each(chords.map((a) => [a.nome, a] as const))('%s', (_name, chord) => {
    test.each(TUNING_NAMES)('in %s its stored notes are the pitches its strings and frets sound', (tuning) => {
      // For "C" the open strings give 7, 0 and 4, and the A string (9) at fret 3 gives 12, which
      // wraps to 0: G, C, E, C. The stored notes are the same for every tuning, so the tunings may
      // differ in octave but not in pitch class.
      const sounded = chordPitches(chord.posicoes, tuning).map((p) => p.midi % 12);
      expect(chord.notas.map(Note.chroma)).toEqual(sounded);
    });

    test('the pitch classes it sounds are exactly the tones of the chord its name says', () => {
      const sounded = chordPitches(chord.posicoes, 'High G').map((p) => p.midi % 12);
      // Sets drop doubled notes, so "Am", sounding A, C, E, A, matches its three tones. A missing
      // tone fails just as an extra one does.
      expect(new Set(sounded)).toEqual(chordTones(chord.nome));
    });

    test('it holds one to four strings, each once, every dot on its drawn grid', () => {
      const strings = chord.posicoes.map(([string]) => string);
      expect(strings.length).toBeGreaterThanOrEqual(1);
      expect(new Set(strings).size).toBe(strings.length);
      expect(strings.every((s) => STRINGS.includes(s))).toBe(true);
      for (const [, fret] of chord.posicoes) {
        expect(fret).toBeGreaterThanOrEqual(chord.primeiraCasa);
        // The grid is four frets high: "D°" starts at fret 4, so its dots may lie on frets 4 to 7.
        expect(fret).toBeLessThan(chord.primeiraCasa + 4);
      }
    });

    test('its fret label names its first drawn fret, and only off the nut', () => {
      // A first fret of 3 gives "3ª"; a first fret of 1 gives no label.
      expect(chord.casaInicial).toBe(chord.primeiraCasa > 1 ? `${chord.primeiraCasa}ª` : undefined);
    });
  });

  test('"C" holds the A string at fret 3; "Am" the G string at fret 2', () => {
    const byName = new Map(chords.map((a) => [a.nome, a]));
    expect(byName.get('C')?.posicoes).toEqual([['A', 3]]);
    expect(byName.get('C')?.notas).toEqual(['G', 'C', 'E', 'C']);
    expect(byName.get('Am')?.posicoes).toEqual([['G', 2]]);
  });

  test('exactly five shapes carry a fret label, and the others have no such field', () => {
    // Testing for the key rather than its value also catches a label stored as undefined. The
    // filter keeps dictionary order, which the expected list follows.
    const labelled = chords.filter((a) => 'casaInicial' in a).map((a) => [a.nome, a.casaInicial]);
    expect(labelled).toEqual([
      ['G#/Ab', '3ª'],
      ['C°', '2ª'],
      ['D°', '4ª'],
      ['F°', '2ª'],
      ['A°', '2ª'],
    ]);
  });

  test('frets count from the nut: "D°", drawn from the 4th, holds the G string at fret 7', () => {
    const dim = chords.find((a) => a.nome === 'D°');
    expect(dim?.primeiraCasa).toBe(4);
    expect(dim?.posicoes).toContainEqual(['G', 7]);
  });

  test('"C°", "D°" and "B°" are one shape moved along the neck', () => {
    const relative = (nome: string) => {
      const chord = chords.find((a) => a.nome === nome);
      // Subtracting the first drawn fret leaves the shape itself: "D°" at 4, 5, 5, 7 and "C°" at
      // 2, 3, 3, 5 both become 0, 1, 1, 3. The dots must also be stored in the same string order.
      return chord?.posicoes.map(([string, fret]) => [string, fret - chord.primeiraCasa]);
    };
    expect(relative('D°')).toEqual(relative('C°'));
    expect(relative('B°')).toEqual(relative('C°'));
  });

  // Enharmonic chords are stored once under their joined name, so half of such a name is not an
  // entry of its own.
  test.each(['C#', 'Db', 'C#m', 'Ebm', 'Gb°'])('no entry is called "%s" alone', (nome) => {
    expect(chords.some((a) => a.nome === nome)).toBe(false);
  });

  test('the list, its records and every list and dot in them are frozen: no caller can change them', () => {
    const c = chords[0];
    // The cast only removes the compile-time readonly, so the runtime freeze is what gets tested.
    expect(() => (chords as ChordRecord[]).push(c)).toThrow(TypeError);
    expect(() => (chords as ChordRecord[]).pop()).toThrow(TypeError);
    expect(() => Object.assign(c, { nome: 'X' })).toThrow(TypeError);
    expect(() => (c.posicoes as unknown as unknown[]).push(['G', 1])).toThrow(TypeError);
    // Reflect.set reports a refused write by returning false, where an assignment in strict mode
    // would throw.
    expect(Reflect.set(c.posicoes[0], 1, 5)).toBe(false);
    expect(Reflect.set(c.notas, 0, 'X')).toBe(false);
    expect(unfrozenIn(chords)).toEqual([]);
    // The contents are read again after the attempts, to show that none of them left a partial
    // change.
    expect(chords).toHaveLength(36);
    expect(c.nome).toBe('C');
    expect(c.posicoes).toEqual([['A', 3]]);
    expect(c.notas).toEqual(['G', 'C', 'E', 'C']);
  });
});

describe('HOME_CHORDS', () => {
  test('lists the 12 majors in chromatic order, the very records of the dictionary', () => {
    const preview = HOME_CHORDS;
    expect(preview.map((a) => a.nome)).toEqual([
      'C',
      'C#/Db',
      'D',
      'D#/Eb',
      'E',
      'F',
      'F#/Gb',
      'G',
      'G#/Ab',
      'A',
      'A#/Bb',
      'B',
    ]);
    // The tonics must climb by one semitone from 0 to 11; a name without a tonic yields no such
    // number and breaks the sequence.
    expect(preview.map((a) => Chord.get(a.nome.split('/')[0]).tonic).map((n) => Note.chroma(n ?? ''))).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    // Identity matters here, not just equality: the preview shares the dictionary's records
    // instead of holding copies.
    preview.forEach((a) => expect(a).toBe(chords.find((entry) => entry.nome === a.nome)));
    expect(unfrozenIn(preview)).toEqual([]);
  });
});

describe('chordNamed', () => {
  test.each(chords.map((a) => a.nome))('finds "%s" by its name: the record the list has', (nome) => {
    expect(chordNamed(nome)).toBe(chords.find((a) => a.nome === nome));
  });

  // This lookup is exact, so lower case, half names and undecoded text find nothing. "__proto__"
  // and "constructor" would find inherited members on a plain object, but not in a Map.
  test.each(['C#', 'Db', 'c', '', 'B°/', 'B%C2%B0', '__proto__', 'constructor'])('"%s" is no chord', (nome) => {
    expect(chordNamed(nome)).toBeUndefined();
  });
});

describe('harmonicFieldChords', () => {
  test('gives the shapes of "Cm" in degree order, with their dots and notes', () => {
    const field = harmonicFieldChords('Cm');
    // The names are the dictionary's joined ones, so the third degree of C minor, Eb, appears as
    // "D#/Eb".
    expect(field.map((a) => a.nome)).toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
    expect(field[0]).toBe(chords[12]);
    expect(field[1].casaInicial).toBe('4ª');
  });

  // The fields are built when the module loads, and a degree without a shape throws there, so such
  // a gap would stop this whole suite from loading.
  test.each([...HARMONIC_FIELDS.keys()])('finds the shape of every chord in the field of "%s"', (key) => {
    expect(harmonicFieldChords(key).map((a) => a.nome)).toEqual(harmonicFieldOf(key));
    harmonicFieldChords(key).forEach((a) => expect(a).toBe(chordNamed(a.nome)));
  });

  test('every query of a key gives the same frozen list', () => {
    const field = harmonicFieldChords('G');
    // A caller may compare or memoise by reference, since a query returns the stored list and
    // builds nothing.
    expect(harmonicFieldChords('G')).toBe(field);
    expect(() => (field as ChordRecord[]).pop()).toThrow(TypeError);
    expect(field).toHaveLength(7);
    // The outer array is made here by map and is not frozen, hence the single "(top)"; every field
    // inside it must be.
    expect(unfrozenIn([...HARMONIC_FIELDS.keys()].map(harmonicFieldChords))).toEqual(['(top)']);
  });

  // Fields are looked up by exact key, so "Db" also falls back to "C"; a spelling from an address
  // has to go through majorKeySpelled first.
  test.each(['H', '', 'C#', 'Db'])('an unknown key "%s" gives the shapes of the field of "C"', (key) => {
    expect(harmonicFieldChords(key)).toBe(harmonicFieldChords('C'));
  });
});

describe('chords named in any spelling', () => {
  // "D#m/Ebm" must be found as "D#m", "Ebm", "d#m" and "ebm", each time as the same record.
  test.each(CHORDS.map((c) => [c.nome, c]))('%s is found by each of its names, in any case', (_, chord) => {
    for (const name of chord.nome.split('/')) {
      expect(chordSpelled(name)).toBe(chord);
      expect(chordSpelled(name.toLowerCase())).toBe(chord);
    }
  });

  // The result is the joined name that field lookups expect, so "a#" gives "A#/Bb". "Cm" has a
  // valid root but is minor, and "H" is no root at all; both give undefined rather than a fallback
  // key.
  test.each([
    ['Db', 'C#/Db'],
    ['c', 'C'],
    ['a#', 'A#/Bb'],
    ['Cm', undefined],
    ['H', undefined],
  ])('the major key %j is %p', (name, key) => {
    expect(majorKeySpelled(name)).toBe(key);
  });
});
