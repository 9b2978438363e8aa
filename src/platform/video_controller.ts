import { liveResources } from './live_resources';
import type { PlayerHandle, VideoController, VideoOptions } from './types';

/**
 * Controls the player of one lesson video. The page owns it; the player view lends it
 * a handle while it is on screen.
 */
export class LessonVideoController implements VideoController {
  private player: PlayerHandle | undefined;
  private _disposed = false;
  private readonly playListeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    readonly options: VideoOptions,
  ) {
    liveResources.video += 1;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Binds a player view; the returned function unbinds it. A disposed controller binds nothing. */
  attach(player: PlayerHandle): () => void {
    if (this._disposed) return () => undefined;
    this.player = player;
    return () => {
      if (this.player === player) this.player = undefined;
    };
  }

  pause(): void {
    this.player?.pause();
  }

  onPlay(listener: () => void): () => void {
    this.playListeners.add(listener);
    return () => void this.playListeners.delete(listener);
  }

  /** The bound player view reports that the video started playing. */
  playing(): void {
    for (const listener of this.playListeners) listener();
  }

  dispose(): void {
    if (this._disposed) return;
    this.player?.pause();
    this.player = undefined;
    this.playListeners.clear();
    this._disposed = true;
    liveResources.video -= 1;
  }
}

/** The player views take only controllers of this adapter. */
export function asLessonController(controller: VideoController): LessonVideoController {
  if (!(controller instanceof LessonVideoController)) {
    throw new Error('This player shows only controllers that it created');
  }
  return controller;
}
