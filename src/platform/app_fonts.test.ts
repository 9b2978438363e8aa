import type * as AppFonts from './app_fonts';

// Gives a predictable address per module id: 1 becomes /assets/font-1.ttf.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) } }));

// Jest resolves the device's fonts; the browser's are asked for by their full name, afresh for each test.
const browserFonts = () => jest.requireActual<typeof AppFonts>('./app_fonts.ts');

const FONTS = { 'Mulish Regular': 1, 'Mulish Bold': 2 };

describe('the browser’s fonts', () => {
  const added: { family: string; source: string }[] = [];
  const globals = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    // Clears that memory; otherwise a second test would find the fonts already registered and add
    // nothing.
    jest.resetModules();
    added.length = 0;
    globals.document = { fonts: { add: (face: { family: string; source: string }) => added.push(face) } };
  });
  // Removing FontFace again is what lets the next test run as a browser without font loading.
  afterEach(() => {
    delete globals.FontFace;
    delete globals.document;
  });

  test('each font is handed to the browser once, by its file, and nothing waits for it', () => {
    const loads: Promise<void>[] = [];
    globals.FontFace = class {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      // A font that cannot be fetched.
      load = () => {
        const failed = Promise.reject(new Error('offline'));
        loads.push(failed);
        return failed;
      };
    };
    const { useAppFonts } = browserFonts();
    expect(useAppFonts(FONTS)).toBe(true);
    // The second call stands for a later render and must not add the two fonts again.
    expect(useAppFonts(FONTS)).toBe(true);
    expect(added).toEqual([
      { family: 'Mulish Regular', source: 'url("/assets/font-1.ttf")', load: expect.any(Function) },
      { family: 'Mulish Bold', source: 'url("/assets/font-2.ttf")', load: expect.any(Function) },
    ]);
    // Waits until the rejected loads have settled, so the failures happen within this test.
    return Promise.allSettled(loads);
  });

  test('a browser without font loading keeps the system font', () => {
    const { useAppFonts } = browserFonts();
    expect(useAppFonts(FONTS)).toBe(true);
    expect(added).toEqual([]);
  });
});
