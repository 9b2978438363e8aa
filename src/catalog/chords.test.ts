import { Chord, Note } from 'tonal';

import { chordPitches, TUNING_NAMES } from '../core/pitch';
import { STRINGS } from '../core/ukulele';
import { CHORD_VIDEO_IDS } from '../settings/settings';
import { HARMONIC_FIELDS, harmonicFieldOf } from '../core/harmonic_field';
import { TypeAcorde } from '../utils/type_acorde';
import { ChordDictionary } from './chords';

/** The chord an outside library spells from the first of the enharmonic names ("D#m/Ebm" → D#m). */
const chordTones = (nome: string): Set<number> => {
  const symbol = nome.split('/')[0].replace('°', 'dim');
  const notes = Chord.get(symbol).notes;
  if (notes.length === 0) throw new Error(`not a chord name: ${nome}`);
  return new Set(notes.map(Note.chroma));
};

const chords = ChordDictionary.allChords();

describe('getListAcordes', () => {
  test('holds 36 shapes from "C" to "Gm", each named once, with 114 dots in all', () => {
    expect(chords).toHaveLength(36);
    expect(chords[0].nome).toBe('C');
    expect(chords[35].nome).toBe('Gm');
    expect(new Set(chords.map((a) => a.nome)).size).toBe(36);
    expect(chords.reduce((dots, a) => dots + a.posicoes.length, 0)).toBe(114);
  });

  test('each shape carries its own video in dictionary order and is for the ukulele', () => {
    expect(chords.map((a) => a.idVideo)).toEqual(CHORD_VIDEO_IDS);
    expect(new Set(chords.map((a) => a.idVideo)).size).toBe(36);
    expect(chords.every((a) => a.type === TypeAcorde.UKULELE)).toBe(true);
  });

  describe.each(chords.map((a) => [a.nome, a] as const))('%s', (_name, chord) => {
    test.each(TUNING_NAMES)('in %s its stored notes are the pitches its strings and frets sound', (tuning) => {
      const sounded = chordPitches(chord.posicoes, tuning).map((p) => p.midi % 12);
      expect(chord.notas.map(Note.chroma)).toEqual(sounded);
    });

    test('the pitch classes it sounds are exactly the tones of the chord its name says', () => {
      const sounded = chordPitches(chord.posicoes, 'High G').map((p) => p.midi % 12);
      expect(new Set(sounded)).toEqual(chordTones(chord.nome));
    });

    test('it holds one to four strings, each once, every dot on its drawn grid', () => {
      const strings = chord.posicoes.map(([string]) => string);
      expect(strings.length).toBeGreaterThanOrEqual(1);
      expect(new Set(strings).size).toBe(strings.length);
      expect(strings.every((s) => STRINGS.includes(s))).toBe(true);
      for (const [, fret] of chord.posicoes) {
        expect(fret).toBeGreaterThanOrEqual(chord.primeiraCasa);
        expect(fret).toBeLessThan(chord.primeiraCasa + 4);
      }
    });

    test('its fret label names its first drawn fret, and only off the nut', () => {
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
      return chord?.posicoes.map(([string, fret]) => [string, fret - chord.primeiraCasa]);
    };
    expect(relative('D°')).toEqual(relative('C°'));
    expect(relative('B°')).toEqual(relative('C°'));
  });

  test.each(['C#', 'Db', 'C#m', 'Ebm', 'Gb°'])('no entry is called "%s" alone', (nome) => {
    expect(chords.some((a) => a.nome === nome)).toBe(false);
  });

  test('every call builds new records that a caller may change freely', () => {
    const first = ChordDictionary.allChords();
    const second = ChordDictionary.allChords();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((chord, i) => {
      expect(second[i]).not.toBe(chord);
      expect(second[i].posicoes).not.toBe(chord.posicoes);
      expect(second[i].notas).not.toBe(chord.notas);
    });
    first.pop();
    expect(ChordDictionary.allChords()).toHaveLength(36);
  });
});

describe('getAcordesPreviewHome', () => {
  test('lists the 12 majors in chromatic order, as the dictionary has them', () => {
    const preview = ChordDictionary.homeChords();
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
    expect(preview.map((a) => Chord.get(a.nome.split('/')[0]).tonic).map((n) => Note.chroma(n ?? ''))).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    preview.forEach((a) => expect(a).toEqual(chords.find((entry) => entry.nome === a.nome)));
  });
});

describe('getAcorde', () => {
  test.each(chords.map((a) => a.nome))('finds "%s" by its name, as the list has it', (nome) => {
    expect(ChordDictionary.chordNamed(nome)).toEqual(chords.find((a) => a.nome === nome));
  });

  test.each(['C#', 'Db', 'c', '', 'B°/', 'B%C2%B0', '__proto__', 'constructor'])('"%s" is no chord', (nome) => {
    expect(ChordDictionary.chordNamed(nome)).toBeUndefined();
  });

  test('builds a new record on every call', () => {
    expect(ChordDictionary.chordNamed('C')).not.toBe(ChordDictionary.chordNamed('C'));
  });
});

describe('getCampoHarmonico', () => {
  test('gives the shapes of "Cm" in degree order, with their dots and notes', () => {
    const field = ChordDictionary.harmonicFieldOf('Cm');
    expect(field.map((a) => a.nome)).toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
    expect(field[0]).toEqual(chords[12]);
    expect(field[1].casaInicial).toBe('4ª');
  });

  test.each([...HARMONIC_FIELDS.keys()])('finds the shape of every chord in the field of "%s"', (key) => {
    expect(ChordDictionary.harmonicFieldOf(key).map((a) => a.nome)).toEqual(harmonicFieldOf(key));
  });

  test.each(['H', '', 'C#', 'Db'])('an unknown key "%s" gives the shapes of the field of "C"', (key) => {
    expect(ChordDictionary.harmonicFieldOf(key)).toEqual(ChordDictionary.harmonicFieldOf('C'));
  });
});
