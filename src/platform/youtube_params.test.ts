/*
 * Checks how lesson options become the browser player's parameters: booleans turn into 0 or 1, and
 * optional values are left out.
 */
import type { VideoOptions } from './types';
import { iframePlayerVars } from './youtube_params';

const LESSON: VideoOptions = { autoplay: false, loop: true, captions: true, captionLanguage: 'en', startSeconds: 0 };

test('a lesson waits for the learner, loops as a playlist of itself, shows English captions and hides the service controls', () => {
  // toEqual treats a key holding undefined like a missing one, so the absent end key is tested
  // separately below.
  expect(iframePlayerVars('abcdefghijk', LESSON)).toEqual({
    autoplay: 0,
    loop: 1,
    playlist: 'abcdefghijk',
    cc_load_policy: 1,
    cc_lang_pref: 'en',
    start: 0,
    controls: 0,
    playsinline: 1,
    rel: 0,
  });
});

test.each<[string, Partial<VideoOptions>, Record<string, unknown>]>([
  ['no loop, no playlist', { loop: false }, { loop: 0, playlist: undefined }],
  ['autoplay', { autoplay: true }, { autoplay: 1 }],
  ['no captions', { captions: false }, { cc_load_policy: 0 }],
  ['a start and an end', { startSeconds: 12, endSeconds: 40 }, { start: 12, end: 40 }],
])('%s', (_, change, expected) => {
  // Each case changes only its own options on top of LESSON, and only the keys it lists are
  // compared.
  const vars: Record<string, unknown> = { ...iframePlayerVars('abcdefghijk', { ...LESSON, ...change }) };
  Object.entries(expected).forEach(([key, value]) => expect(vars[key]).toBe(value));
});

test('no end time unless one is given', () => {
  // Looks for the key itself, since a present end holding undefined would pass an equality check.
  expect('end' in iframePlayerVars('abcdefghijk', LESSON)).toBe(false);
});
