import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoController, VideoOptions, VideoPlayerProps, VideoPlayerService } from '../types';

/** A lesson that a test plays, and whose pauses and disposal it can count. */
export class FakeVideoController implements VideoController {
  paused = 0;
  playing = false;
  disposed = false;
  private readonly playListeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    readonly options: VideoOptions,
    private readonly events?: string[],
  ) {}

  /** The learner presses play. */
  play(): void {
    this.playing = true;
    for (const listener of this.playListeners) listener();
  }

  onPlay(listener: () => void): () => void {
    this.playListeners.add(listener);
    return () => void this.playListeners.delete(listener);
  }

  pause(): void {
    this.paused += 1;
    this.playing = false;
    this.events?.push('video.pause');
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
    this.events?.push('video.dispose');
  }
}

/** Hands out fake controllers and shows each as an empty surface filling its frame. */
export class FakeVideoPlayer implements VideoPlayerService {
  readonly controllers: FakeVideoController[] = [];
  readonly failers = new Set<() => void>();

  constructor(private readonly events?: string[]) {}

  createController(videoId: string, options: VideoOptions): FakeVideoController {
    const controller = new FakeVideoController(videoId, options, this.events);
    this.controllers.push(controller);
    this.events?.push('video.create');
    return controller;
  }

  /** Every player on screen reports that it could not load. */
  fail(): void {
    [...this.failers].forEach((onFailed) => onFailed());
  }

  View = (props: VideoPlayerProps) => <FakeSurface {...props} owner={this} />;
}

function FakeSurface({ controller, onFailed, owner }: VideoPlayerProps & { owner: FakeVideoPlayer }) {
  useEffect(() => {
    owner.failers.add(onFailed);
    return () => void owner.failers.delete(onFailed);
  }, [owner, onFailed]);
  return <View testID={`video-${controller.videoId}`} style={StyleSheet.absoluteFill} />;
}
