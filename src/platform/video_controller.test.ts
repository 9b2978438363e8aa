/*
 * Drives a lesson video controller with fake players that count their pauses. The tests follow its
 * life: a player is attached, perhaps replaced or detached, and disposal ends it. They also cover
 * the count of live controllers, which is shared by the whole module.
 */
import { liveResources } from './live_resources';
import type { PlayerHandle } from './types';
import { asLessonController, LessonVideoController } from './video_controller';

const OPTIONS = { autoplay: false, loop: true, captions: true, captionLanguage: 'en', startSeconds: 0 };

const fakePlayer = (): PlayerHandle & { pauses: number } => {
  const player = {
    pauses: 0,
    play: jest.fn(),
    // Counts through `player`, not `this`, so the count holds even if the function is called
    // detached from its object.
    pause: () => {
      player.pauses += 1;
    },
    seekTo: jest.fn(),
    currentTime: async () => 0,
    duration: async () => 0,
  };
  return player;
};

test('pause reaches the player bound at the time, and nothing once it is unbound', () => {
  const controller = new LessonVideoController('abcdefghijk', OPTIONS);
  controller.pause();
  const player = fakePlayer();
  const detach = controller.attach(player);
  controller.pause();
  expect(player.pauses).toBe(1);
  detach();
  controller.pause();
  expect(player.pauses).toBe(1);
});

// The first player's detach comes after the second has taken its place, so it must do nothing;
// otherwise the pause would reach no player and the counts would be 0 and 0.
test('a player that replaced another is not unbound by the old one', () => {
  const controller = new LessonVideoController('abcdefghijk', OPTIONS);
  const first = fakePlayer();
  const second = fakePlayer();
  const detachFirst = controller.attach(first);
  controller.attach(second);
  detachFirst();
  controller.pause();
  expect([first.pauses, second.pauses]).toEqual([0, 1]);
});

test('disposing stops the video and later players are not bound', () => {
  const controller = new LessonVideoController('abcdefghijk', OPTIONS);
  const player = fakePlayer();
  controller.attach(player);
  controller.dispose();
  expect(controller.disposed).toBe(true);
  expect(player.pauses).toBe(1);
  const late = fakePlayer();
  controller.attach(late);
  controller.pause();
  expect(late.pauses).toBe(0);
});

// The foreign object has the members a controller needs, so the type checker accepts it; only a
// check at run time can refuse it.
test('a player view refuses a controller it did not create', () => {
  const foreign = { videoId: 'x', options: OPTIONS, pause() {}, onPlay: () => () => undefined, dispose() {} };
  expect(() => asLessonController(foreign)).toThrow();
  const own = new LessonVideoController('abcdefghijk', OPTIONS);
  expect(asLessonController(own)).toBe(own);
});

test('the live count goes up with each controller and down once when it is disposed', () => {
  // Measured against a starting value, because earlier tests leave controllers undisposed and the
  // count is rarely zero here. Two controllers give before + 2, and disposing `a` twice takes off
  // only one.
  const before = liveResources.video;
  const a = new LessonVideoController('LbAcorde-01', OPTIONS);
  const b = new LessonVideoController('LbAcorde-02', OPTIONS);
  expect(liveResources.video).toBe(before + 2);
  a.dispose();
  a.dispose();
  expect(liveResources.video).toBe(before + 1);
  b.dispose();
  expect(liveResources.video).toBe(before);
});

test('a disposed controller forgets its play listeners', () => {
  const controller = new LessonVideoController('abcdefghijk', OPTIONS);
  const heard = jest.fn();
  controller.onPlay(heard);
  controller.playing();
  controller.dispose();
  // This second report comes after disposal, so the listener's count stays at the one call from
  // before it.
  controller.playing();
  expect(heard).toHaveBeenCalledTimes(1);
});
