/**
 * How many video controllers and banners exist that nobody has disposed yet. A page must leave
 * none behind; the benchmark reads the count from the page as `globalThis.__lumbrelaLive`.
 */
interface LiveResources {
  video: number;
  banner: number;
}

const holder = globalThis as { __lumbrelaLive?: LiveResources };

export const liveResources: LiveResources = (holder.__lumbrelaLive ??= { video: 0, banner: 0 });
