import { addStats, frameStats, slowShare } from './frame_stats';

const beat = 1000 / 60;
/** Frame start times on a 60 Hz beat, rounded to the page clock's 0.1 ms. */
const onBeat = (beats: readonly number[]) => beats.map((b) => Math.round(b * beat * 10) / 10);

describe('frameStats', () => {
  test('frames on the beat read 16.6 to 16.8 ms and none of them is slow', () => {
    const stats = frameStats(onBeat([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(stats).toMatchObject({ frames: 9, slow: 0, missedBeats: 0 });
  });

  test('a frame that took two beats is slow, one that took ten is slow once and missed nine beats', () => {
    const stats = frameStats(onBeat([0, 1, 3, 4, 14, 15]));
    expect(stats).toMatchObject({ frames: 5, slow: 2, missedBeats: 10 });
    expect(stats.longestMs).toBeCloseTo(10 * beat, 0);
  });

  test('only frames ending inside the window count, each with the time since the frame before it', () => {
    const times = onBeat([0, 2, 3, 5, 6]);
    // The window holds the frames ending at beats 3 and 5: one on time, one two beats long.
    expect(frameStats(times, times[2], times[3])).toMatchObject({ frames: 2, slow: 1 });
  });
});

test('shares add up over both journeys', () => {
  const a = frameStats(onBeat([0, 1, 3]));
  const b = frameStats(onBeat([0, 1, 2, 3, 4, 5, 6]));
  expect(slowShare(addStats(a, b))).toBeCloseTo(1 / 8);
  expect(slowShare(frameStats([]))).toBeNaN();
});
