import { useCallback, useEffect, useState } from 'react';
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
}

/**
 * The 16:9 frame of a lesson video: the platform's player with our controls, the error panel in
 * its place, or, without internet, a notice until the connection is back and the player loads.
 */
export function VideoFrame({ controller, width }: Props) {
  const { online } = useConnection();
  return (
    <View testID="video-frame" style={[styles.frame, { width, height: (width * 9) / 16 }]}>
      {online ? <Player controller={controller} width={width} /> : <OfflineNotice />}
    </View>
  );
}

function Player({ controller, width }: Props) {
  const { video, connectivity } = usePlatformServices();
  const { wentOffline } = useConnection();
  const [player, setPlayer] = useState<PlayerHandle | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // Stable, as the surface's other callbacks are: the player is set up again when one changes.
  // A player that fails because the network went away waits for it like an offline start.
  const onFailed = useCallback(() => {
    setFailed(true);
    void connectivity.check().then((errorCode) => {
      if (errorCode !== '') wentOffline();
    });
  }, [connectivity, wentOffline]);
  return (
    <>
      <video.View
        controller={controller}
        width={width}
        onReady={setPlayer}
        onPlayingChange={setPlaying}
        onFailed={onFailed}
      />
      {failed ? <VideoErrorPanel /> : <VideoControlsOverlay player={player} playing={playing} />}
    </>
  );
}

function OfflineNotice() {
  const { watch } = useConnection();
  useEffect(() => watch(), [watch]);
  return <VideoErrorPanel text={OFFLINE_VIDEO} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.video, overflow: 'hidden' },
});
