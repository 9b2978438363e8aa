import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConnection } from '../../ui/connection';
import { usePlatformServices } from '../../platform/services_context';
import type { PlayerHandle, VideoController } from '../../platform/types';
import { COLORS } from '../../theme/colors';
import { VideoControlsOverlay } from './video_controls_overlay';
import { VideoErrorPanel } from './video_error_panel';

export const OFFLINE_VIDEO = 'Sem internet: o vídeo volta quando a conexão voltar';

interface Props {
  controller: VideoController;
  width: number;
  /** Drawn over the video's top-left corner; below the notice when there is no video. */
  corner?: ReactNode;
}

/**
 * The 16:9 frame of a lesson video: the platform's player with our controls. A player that cannot
 * load leaves a one-line notice instead, whose retry brings the frame back with a fresh player;
 * without internet the notice waits for the connection, and the player loads when it is back.
 */
export function VideoFrame({ controller, width, corner }: Props) {
  const { online } = useConnection();
  if (online) return <Player controller={controller} width={width} corner={corner} />;
  return (
    <View style={{ width }}>
      <OfflineNotice />
      {corner}
    </View>
  );
}

function Player({ controller, width, corner }: Props) {
  const { video, connectivity } = usePlatformServices();
  const { wentOffline } = useConnection();
  const [player, setPlayer] = useState<PlayerHandle | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Stable, as the surface's other callbacks are: the player is set up again when one changes.
  // A player that fails because the network went away waits for it like an offline start.
  const onFailed = useCallback(() => {
    setFailed(true);
    void connectivity.check().then((errorCode) => {
      if (errorCode !== '') wentOffline();
    });
  }, [connectivity, wentOffline]);
  const retry = () => {
    setPlayer(undefined);
    setFailed(false);
    setAttempt((a) => a + 1);
  };
  if (failed) {
    return (
      <View style={{ width }}>
        <VideoErrorPanel onRetry={retry} />
        {corner}
      </View>
    );
  }
  return (
    <View>
      <View testID="video-frame" style={[styles.frame, { width, height: (width * 9) / 16 }]}>
        <video.View
          key={attempt}
          controller={controller}
          width={width}
          onReady={setPlayer}
          onPlayingChange={setPlaying}
          onFailed={onFailed}
        />
        <VideoControlsOverlay player={player} playing={playing} />
      </View>
      {corner !== undefined && <View style={styles.corner}>{corner}</View>}
    </View>
  );
}

function OfflineNotice() {
  const { watch } = useConnection();
  useEffect(() => watch(), [watch]);
  return <VideoErrorPanel text={OFFLINE_VIDEO} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.video, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, left: 0 },
});
