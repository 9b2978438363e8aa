/** One frame at 60 frames a second. */
export const FRAME_MS = 16.7;
/**
 * Frame starts follow the display's 16.67 ms beat on a page clock coarsened to 0.1 ms, so a frame on
 * time reads 16.6 to 16.8 ms; one that missed its beat reads 33 ms or more.
 */
const CLOCK_SLACK_MS = 1;

export interface FrameStats {
  /** Frames that ended inside the window. */
  frames: number;
  /** Those of them that took longer than one frame at 60 a second. */
  slow: number;
  longestMs: number;
  /** Display beats that passed without a new frame: a 50 ms frame missed two. */
  missedBeats: number;
}

const BEAT_MS = 1000 / 60;

/**
 * Frame durations from animation-frame start times: each frame ending in [from, to] counts,
 * with the time since the frame before it.
 */
export function frameStats(times: readonly number[], from = -Infinity, to = Infinity): FrameStats {
  let frames = 0;
  let slow = 0;
  let longestMs = 0;
  let missedBeats = 0;
  for (let i = 1; i < times.length; i += 1) {
    if (times[i] < from || times[i] > to) continue;
    const ms = times[i] - times[i - 1];
    frames += 1;
    if (ms > FRAME_MS + CLOCK_SLACK_MS) slow += 1;
    longestMs = Math.max(longestMs, ms);
    missedBeats += Math.max(0, Math.round(ms / BEAT_MS) - 1);
  }
  return { frames, slow, longestMs, missedBeats };
}

export function addStats(a: FrameStats, b: FrameStats): FrameStats {
  return {
    frames: a.frames + b.frames,
    slow: a.slow + b.slow,
    longestMs: Math.max(a.longestMs, b.longestMs),
    missedBeats: a.missedBeats + b.missedBeats,
  };
}

export const slowShare = ({ frames, slow }: FrameStats): number => (frames === 0 ? NaN : slow / frames);
