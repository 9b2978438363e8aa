import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerHandle } from '../platform/video_controller';
import { VideoControlsOverlay } from './video_controls_overlay';
import { VideoErrorPanel } from './video_error_panel';

interface Props {
  width: number;
  /** The player could not be loaded at all. */
  failed: boolean;
  player: PlayerHandle | undefined;
  playing: boolean;
  /** The platform's player, filling the frame; the error panel covers it when it failed. */
  children: ReactNode;
}

/** The 16:9 frame of a lesson video: the player with our controls, or the error panel in its place. */
export function VideoFrame({ width, failed, player, playing, children }: Props) {
  return (
    <View testID="video-frame" style={[styles.frame, { width, height: (width * 9) / 16 }]}>
      {children}
      {failed ? <VideoErrorPanel /> : <VideoControlsOverlay player={player} playing={playing} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});
