import type { Acorde } from '../models/acorde';
import { VIDEO_IDS_ACORDES } from '../settings';
import { CAMPOS_HARMONICOS, getCampoHarmonicoDe } from '../utils/campo_harmonico_utils';
import { TypeAcorde } from '../utils/type_acorde';
import { DicionarioAcordesUkulele } from './data_acordes_ukulele';

// Independent music theory: pitch classes counted from C, open strings G C E A.
const NATURAL: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const pitchClass = (note: string): number => {
  const match = /^([A-G])(#|b)?$/.exec(note);
  if (match === null) throw new Error(`not a note: ${note}`);
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return (NATURAL[match[1]] + shift + 12) % 12;
};
const OPEN_STRINGS = ['G', 'C', 'E', 'A'].map(pitchClass);
const STRING_AT_DX = new Map([
  [0.15, 0],
  [0.383, 1],
  [0.616, 2],
  [0.85, 3],
]);
const ROW_AT_DY = new Map([
  [0.29, 1],
  [0.46, 2],
  [0.63, 3],
  [0.81, 4],
]);
const TRIAD_STEPS = { major: [0, 4, 7], minor: [0, 3, 7], diminished: [0, 3, 6] };

/** Root and quality read from the first of the enharmonic names ("D#m/Ebm" → D#, minor). */
const triadOf = (nome: string): Set<number> => {
  const match = /^([A-G]#?)(m|°)?(\/|$)/.exec(nome);
  if (match === null) throw new Error(`not a chord name: ${nome}`);
  const quality = match[2] === 'm' ? 'minor' : match[2] === '°' ? 'diminished' : 'major';
  return new Set(TRIAD_STEPS[quality].map((step) => (pitchClass(match[1]) + step) % 12));
};

/** The fret each string is held at, from the dots and the fret label. */
const fretsOf = (acorde: Acorde): number[] => {
  const firstFret = acorde.casaInicial === undefined ? 1 : Number(/^(\d+)ª$/.exec(acorde.casaInicial)?.[1]);
  const frets = [0, 0, 0, 0];
  for (const { dx, dy } of acorde.posicoes) {
    const string = STRING_AT_DX.get(dx);
    const row = ROW_AT_DY.get(dy);
    if (string === undefined || row === undefined) throw new Error(`${acorde.nome}: dot off the grid`);
    if (frets[string] !== 0) throw new Error(`${acorde.nome}: two dots on one string`);
    frets[string] = firstFret + row - 1;
  }
  return frets;
};

const acordes = DicionarioAcordesUkulele.getListAcordes();

describe('getListAcordes', () => {
  test('holds 36 shapes from "C" to "Gm", each named once, with 114 dots in all', () => {
    expect(acordes).toHaveLength(36);
    expect(acordes[0].nome).toBe('C');
    expect(acordes[35].nome).toBe('Gm');
    expect(new Set(acordes.map((a) => a.nome)).size).toBe(36);
    expect(acordes.reduce((dots, a) => dots + a.posicoes.length, 0)).toBe(114);
  });

  test('each shape carries its own video in dictionary order and is for the ukulele', () => {
    expect(acordes.map((a) => a.idVideo)).toEqual(VIDEO_IDS_ACORDES);
    expect(new Set(acordes.map((a) => a.idVideo)).size).toBe(36);
    expect(acordes.every((a) => a.type === TypeAcorde.UKULELE)).toBe(true);
  });

  describe.each(acordes.map((a) => [a.nome, a] as const))('%s', (_nome, acorde) => {
    test('its notes are the open strings raised by the frets its dots hold', () => {
      const sounded = fretsOf(acorde).map((fret, i) => (OPEN_STRINGS[i] + fret) % 12);
      expect(acorde.notas.map(pitchClass)).toEqual(sounded);
    });

    test('its notes are exactly the tones of the triad its name says', () => {
      expect(new Set(acorde.notas.map(pitchClass))).toEqual(triadOf(acorde.nome));
    });

    test('it has one to four dots', () => {
      expect(acorde.posicoes.length).toBeGreaterThanOrEqual(1);
      expect(acorde.posicoes.length).toBeLessThanOrEqual(4);
    });
  });

  test('"C" has one dot on the A string in row 3; "Am" one on the G string in row 2', () => {
    const byName = new Map(acordes.map((a) => [a.nome, a]));
    expect(byName.get('C')?.posicoes).toEqual([{ dy: 0.63, dx: 0.85 }]);
    expect(byName.get('C')?.notas).toEqual(['G', 'C', 'E', 'C']);
    expect(byName.get('Am')?.posicoes).toEqual([{ dy: 0.46, dx: 0.15 }]);
  });

  test('exactly five shapes carry a fret label, and the others have no such field', () => {
    const labelled = acordes.filter((a) => 'casaInicial' in a).map((a) => [a.nome, a.casaInicial]);
    expect(labelled).toEqual([
      ['G#/Ab', '3ª'],
      ['C°', '2ª'],
      ['D°', '4ª'],
      ['F°', '2ª'],
      ['A°', '2ª'],
    ]);
  });

  test('rows count from the label: the G string of "D°" is held at fret 7', () => {
    const dim = acordes.find((a) => a.nome === 'D°');
    expect(dim && fretsOf(dim)[0]).toBe(7);
  });

  test('"C°", "D°" and "B°" share one dot pattern', () => {
    const [c, d, b] = ['C°', 'D°', 'B°'].map((nome) => acordes.find((a) => a.nome === nome)?.posicoes);
    expect(d).toEqual(c);
    expect(b).toEqual(c);
  });

  test.each(['C#', 'Db', 'C#m', 'Ebm', 'Gb°'])('no entry is called "%s" alone', (nome) => {
    expect(acordes.some((a) => a.nome === nome)).toBe(false);
  });

  test('every call builds new records that a caller may change freely', () => {
    const first = DicionarioAcordesUkulele.getListAcordes();
    const second = DicionarioAcordesUkulele.getListAcordes();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((acorde, i) => {
      expect(second[i]).not.toBe(acorde);
      expect(second[i].posicoes).not.toBe(acorde.posicoes);
      expect(second[i].notas).not.toBe(acorde.notas);
    });
    first.pop();
    expect(DicionarioAcordesUkulele.getListAcordes()).toHaveLength(36);
  });
});

describe('getAcordesPreviewHome', () => {
  test('lists the 12 majors in chromatic order, as the dictionary has them', () => {
    const preview = DicionarioAcordesUkulele.getAcordesPreviewHome();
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
    expect(preview.map((a) => [...triadOf(a.nome)][0])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    preview.forEach((a) => expect(a).toEqual(acordes.find((entry) => entry.nome === a.nome)));
  });
});

describe('getCampoHarmonico', () => {
  test('gives the shapes of "Cm" in degree order, with their dots and notes', () => {
    const campo = DicionarioAcordesUkulele.getCampoHarmonico('Cm');
    expect(campo.map((a) => a.nome)).toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
    expect(campo[0]).toEqual(acordes[12]);
    expect(campo[1].casaInicial).toBe('4ª');
  });

  test.each([...CAMPOS_HARMONICOS.keys()])('finds the shape of every chord in the field of "%s"', (key) => {
    expect(DicionarioAcordesUkulele.getCampoHarmonico(key).map((a) => a.nome)).toEqual(getCampoHarmonicoDe(key));
  });

  test.each(['H', '', 'C#', 'Db'])('an unknown key "%s" gives the shapes of the field of "C"', (key) => {
    expect(DicionarioAcordesUkulele.getCampoHarmonico(key)).toEqual(DicionarioAcordesUkulele.getCampoHarmonico('C'));
  });
});
