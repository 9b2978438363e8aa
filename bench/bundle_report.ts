import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of a source map that say where each byte of the bundle came from. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One segment's numbers from its base64 VLQ text. */
function decodeSegment(text: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** Where a mapping segment starts on its generated line, and the index of its source (−1 for none). */
export interface SegmentStart {
  readonly column: number;
  readonly source: number;
}

/** Each generated line's segments, in column order, decoded from a source map's mappings. */
export function segmentStarts(map: SourceMap): SegmentStart[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const starts: SegmentStart[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const [dColumn, dSource] = decodeSegment(text);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? -1 : source });
    }
    return starts;
  });
}

/** Bytes of generated code per source file; code mapped to no source is counted under "(unmapped)". */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  const add = (source: string, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
  segmentStarts(map).forEach((segments, index) => {
    const length = lines[index]?.length ?? 0;
    const starts = segments.map(({ column, source }) => ({
      column,
      source: source < 0 ? '(unmapped)' : map.sources[source],
    }));
    if (starts.length === 0) {
      add('(unmapped)', length);
      return;
    }
    add('(unmapped)', starts[0].column);
    starts.forEach((s, i) => add(s.source, (i + 1 < starts.length ? starts[i + 1].column : length) - s.column));
  });
  return bytes;
}

/** The npm package a source belongs to, or its folder inside the project. */
export function packageOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inProject = /(?:^|\/)(src\/[^/]+|bench\/baseline)\//.exec(source);
  return inProject ? inProject[1] : source;
}

/** Bytes of the given scripts of a web export per package, from the source maps beside them. */
export function bytesByPackage(distDir: string, scriptPaths: readonly string[]): Map<string, number> {
  const total = new Map<string, number>();
  for (const path of scriptPaths) {
    const file = join(distDir, path);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, n] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      const name = packageOf(source);
      total.set(name, (total.get(name) ?? 0) + n);
    }
  }
  return total;
}

export interface PackageDifference {
  name: string;
  app: number;
  baseline: number;
}

/** The packages that add most to the app's bundle over the baseline's, largest first. */
export function largestAdditions(
  app: ReadonlyMap<string, number>,
  baseline: ReadonlyMap<string, number>,
  count: number,
): PackageDifference[] {
  return [...new Set([...app.keys(), ...baseline.keys()])]
    .map((name) => ({ name, app: app.get(name) ?? 0, baseline: baseline.get(name) ?? 0 }))
    .sort((a, b) => b.app - b.baseline - (a.app - a.baseline))
    .slice(0, count);
}
