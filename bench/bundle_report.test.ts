/*
 * Checks the bundle report's pure functions on small hand-made inputs. Mappings are written as raw
 * VLQ text, so the decoder is exercised through bytesBySource.
 */
import { bytesBySource, largestAdditions, packageOf } from './bundle_report';

describe('bytesBySource', () => {
  test('splits each line at its segments and follows the relative source index across lines', () => {
    // Line 0: "abc" from a.js, "def" from b.js; line 1: "ghij" from a.js again (source index -1).
    const bytes = bytesBySource('abcdef\nghij', { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;ADAA' });
    // G decodes to 3 and D to -1, so a.js gets 3 + 4 bytes. The unmapped key is present even at 0,
    // because the first segment's column is always added to it.
    expect(Object.fromEntries(bytes)).toEqual({ 'a.js': 7, 'b.js': 3, '(unmapped)': 0 });
  });

  test('code before the first segment, on unmapped lines and in one-number segments is unmapped', () => {
    // Line 0: "ab" unmapped, then "cd" from a.js, then "ef" from no source; line 1 has no segment.
    const bytes = bytesBySource('abcdef\nxyz', { sources: ['a.js'], mappings: 'EAAA,E;' });
    expect(Object.fromEntries(bytes)).toEqual({ 'a.js': 2, '(unmapped)': 7 });
  });

  test('reads multi-digit numbers', () => {
    // Column 16 needs two digits: "gB".
    const code = `${'x'.repeat(16)}yy`;
    // g carries 0 and a continuation bit; B adds 1 << 5 = 32, halved to 16 because the lowest bit
    // is the sign.
    const bytes = bytesBySource(code, { sources: ['a.js', 'b.js'], mappings: 'AAAA,gBCAA' });
    expect(Object.fromEntries(bytes)).toEqual({ 'a.js': 16, 'b.js': 2, '(unmapped)': 0 });
  });
});

// With nested node_modules the last one wins; a path matching no pattern comes back unchanged.
test.each([
  ['/work/main/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['../../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
  ['/r/node_modules/a/node_modules/@b/c/x.js', '@b/c'],
  ['/work/main/src/features/shell/home_screen.tsx', 'src/features'],
  ['/work/main/bench/baseline/App.tsx', 'bench/baseline'],
  ['index.ts', 'index.ts'],
])('packageOf(%s) is %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('largestAdditions ranks by what the app adds over the baseline', () => {
  const app = new Map([
    ['react', 100],
    ['icons', 50],
    ['gestures', 300],
  ]);
  const baseline = new Map([
    ['react', 100],
    ['stack', 20],
  ]);
  // The differences are 300, 50, 0 and -20, so a count of 3 drops stack.
  expect(largestAdditions(app, baseline, 3).map((d) => d.name)).toEqual(['gestures', 'icons', 'react']);
});
