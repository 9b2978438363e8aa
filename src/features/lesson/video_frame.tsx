import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import type { PlayerHandle, VideoController } from '../../platform/types';
import { COLORS } from '../../theme/colors';
import { VideoControlsOverlay } from './video_controls_overlay';
import { VideoErrorPanel } from './video_error_panel';

interface Props {
  controller: VideoController;
  width: number;
}

/** The 16:9 frame of a lesson video: the platform's player with our controls, or the error panel in its place. */
export function VideoFrame({ controller, width }: Props) {
  const { video } = usePlatformServices();
  const [player, setPlayer] = useState<PlayerHandle | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // Stable, as the surface's other callbacks are: the player is set up again when one changes.
  const onFailed = useCallback(() => setFailed(true), []);
  return (
    <View testID="video-frame" style={[styles.frame, { width, height: (width * 9) / 16 }]}>
      <video.View
        controller={controller}
        width={width}
        onReady={setPlayer}
        onPlayingChange={setPlaying}
        onFailed={onFailed}
      />
      {failed ? <VideoErrorPanel /> : <VideoControlsOverlay player={player} playing={playing} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.video, overflow: 'hidden' },
});
