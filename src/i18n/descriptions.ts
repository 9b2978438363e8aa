import type { Finger, Step } from '../core/fingering';
import { type Handedness, stringsLeftToRight } from '../core/handedness';
import type { StringFret, UkuleleString } from '../core/ukulele';

/** Each string by its open note, as a Portuguese learner names it. */
export const STRING_NAME: Readonly<Record<UkuleleString, string>> = { G: 'Sol', C: 'Dó', E: 'Mi', A: 'Lá' };

const FINGER_NAME: Readonly<Record<Finger, string>> = {
  P: 'polegar',
  I: 'indicador',
  M: 'médio',
  A: 'anelar',
};

const NOTE: Readonly<Record<string, string>> = { C: 'Dó', D: 'Ré', E: 'Mi', F: 'Fá', G: 'Sol', A: 'Lá', B: 'Si' };
const ACCIDENTAL: Readonly<Record<string, string>> = { '#': ' sustenido', b: ' bemol' };
const QUALITY: Readonly<Record<string, string>> = { '': 'maior', m: 'menor', '°': 'diminuto' };

/** "a", "a e b", "a, b e c". */
export function listOf(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} e ${items[items.length - 1]}`;
}

/** Left to right as drawn: a left-handed player's drawings run A E C G, and so do their descriptions. */
const inDrawingOrder = <T>(items: readonly T[], stringOf: (item: T) => UkuleleString, hand: Handedness): T[] => {
  const order = stringsLeftToRight(hand);
  return [...items].sort((a, b) => order.indexOf(stringOf(a)) - order.indexOf(stringOf(b)));
};

/**
 * "Passo 2: indicador e médio, cordas Mi e Lá"; fingers and strings in the order the drawing shows
 * them. Without a number, only what the step plucks.
 */
export function stepDescription(numero: number | undefined, step: Step, hand: Handedness): string {
  const prefix = numero === undefined ? '' : `Passo ${numero}: `;
  if (step.length === 0) return `${prefix}nenhuma corda`;
  const plucks = inDrawingOrder(step, (p) => p.string, hand);
  const fingers = listOf(plucks.map((p) => FINGER_NAME[p.finger]));
  const strings = [...new Set(plucks.map((p) => STRING_NAME[p.string]))];
  return `${prefix}${fingers}, ${strings.length === 1 ? 'corda' : 'cordas'} ${listOf(strings)}`;
}

/** "Lá menor", "Dó sustenido ou Ré bemol maior", "Si diminuto"; a name it cannot read stays as written. */
export function chordName(nome: string): string {
  const partes = nome.split('/').map((part) => /^([A-G])([#b]?)(m|°|)$/.exec(part));
  if (partes.some((p) => p === null)) return nome;
  const read = partes as RegExpExecArray[];
  const notas = read.map((p) => `${NOTE[p[1]]}${ACCIDENTAL[p[2]] ?? ''}`);
  return `${notas.join(' ou ')} ${QUALITY[read[0][3]]}`;
}

/** "Lá menor: corda Sol na 2ª casa; Dó, Mi e Lá soltas"; frets from the nut, strings in drawing order. */
export function chordDescription(nome: string, dots: readonly StringFret[], hand: Handedness): string {
  const presas = new Map<number, UkuleleString[]>();
  for (const [string, fret] of inDrawingOrder(dots, ([s]) => s, hand)) {
    if (fret > 0) presas.set(fret, [...(presas.get(fret) ?? []), string]);
  }
  const held = new Set([...presas.values()].flat());
  const openStrings = stringsLeftToRight(hand).filter((s) => !held.has(s));
  const names = (strings: readonly UkuleleString[]) => listOf(strings.map((s) => STRING_NAME[s]));
  const partes: string[] = [];
  const frets = [...presas.entries()].sort(([a], [b]) => a - b);
  if (frets.length > 0) {
    partes.push(
      frets
        .map(([fret, strings]) => `${strings.length === 1 ? 'corda' : 'cordas'} ${names(strings)} na ${fret}ª casa`)
        .join(', '),
    );
  }
  if (openStrings.length > 0) partes.push(`${names(openStrings)} ${openStrings.length === 1 ? 'solta' : 'soltas'}`);
  return `${chordName(nome)}: ${partes.join('; ')}`;
}
