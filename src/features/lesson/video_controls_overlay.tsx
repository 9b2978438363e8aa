import { Icon } from '../../ui/icon';
import { useCallback, useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlayerHandle } from '../../platform/types';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { iconSizeFor } from '../../theme/icon_sizes';
import { COLORS } from '../../theme/colors';
import { useScreenSize } from '../../ui/use_screen_size';

/** Controls fade out after this long without a touch. */
export const HIDE_AFTER_MS = 3000;
const REFRESH_MS = 500;
/** A position query that takes longer than this counts as a player that no longer answers. */
export const POLL_TIMEOUT_MS = 2000;
const INSET = 8;
const MARKER = 12;

/** "1:05", or "1:02:05" past an hour. */
export function formatPosition(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const s = String(total % 60).padStart(2, '0');
  const m = Math.floor(total / 60) % 60;
  const h = Math.floor(total / 3600);
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

interface Props {
  /** Absent until the player is ready. */
  player: PlayerHandle | undefined;
  playing: boolean;
}

/** Our own controls over the video: play and pause, the position and a seekable progress bar. */
export function VideoControlsOverlay({ player, playing }: Props) {
  const screen = useScreenSize();
  const [visible, setVisible] = useState(true);
  const [taps, setTaps] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [barWidth, setBarWidth] = useState(0);

  const show = useCallback(() => {
    setVisible(true);
    setTaps((n) => n + 1);
  }, []);

  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: false }).start();
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, taps, opacity]);

  useEffect(() => {
    if (!player) return undefined;
    let active = true;
    // One query at a time: a slow player never gathers a pile of pending ones.
    let polling = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopPolling = () => {
      active = false;
      if (timer) clearInterval(timer);
    };
    const refresh = () => {
      if (polling) return;
      polling = true;
      let deadline: ReturnType<typeof setTimeout> | undefined;
      const unanswered = new Promise<never>((_, reject) => {
        deadline = setTimeout(() => reject(new Error('The player did not answer')), POLL_TIMEOUT_MS);
      });
      const poll = Promise.resolve().then(() => Promise.all([player.currentTime(), player.duration()]));
      Promise.race([poll, unanswered])
        .then(([current, total]) => {
          if (!active) return;
          setPosition(current);
          setDuration(total);
        })
        // A player that throws or stays silent is asked no more; the controls keep their last reading.
        .catch(stopPolling)
        .finally(() => {
          polling = false;
          clearTimeout(deadline);
        });
    };
    refresh();
    if (playing) timer = setInterval(refresh, REFRESH_MS);
    return stopPolling;
  }, [player, playing]);

  const toggle = () => {
    show();
    if (playing) player?.pause();
    else player?.play();
  };

  const seek = (e: GestureResponderEvent) => {
    show();
    if (!player || barWidth <= 0 || duration <= 0) return;
    const fraction = Math.min(1, Math.max(0, e.nativeEvent.locationX / barWidth));
    setPosition(fraction * duration);
    player.seekTo(fraction * duration);
  };

  const playedFraction = duration > 0 ? Math.min(1, position / duration) : 0;
  const icon = iconSizeFor(screen);

  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={show} accessibilityLabel="Mostrar controles do vídeo">
      <Animated.View
        testID="controles-video"
        style={[StyleSheet.absoluteFill, { opacity: opacity }]}
        pointerEvents={visible ? 'box-none' : 'none'}
      >
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pausar vídeo' : 'Reproduzir vídeo'}
            disabled={!player}
            onPress={toggle}
            style={[styles.button, { padding: icon / 2, borderRadius: icon * 1.5 }]}
          >
            <Icon name={playing ? 'pause' : 'play'} size={icon * 2} color={COLORS.textInverse} />
          </Pressable>
        </View>
        <View style={styles.bar}>
          <Text
            style={[styles.position, { fontSize: tileFontSizeFor(screen) * 0.8 }]}
            accessibilityLabel="Posição do vídeo"
          >
            {formatPosition(position)}
          </Text>
          <View
            testID="progresso-video"
            accessibilityRole="adjustable"
            accessibilityLabel="Progresso do vídeo"
            accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
            style={styles.progress}
            onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onResponderGrant={seek}
            onResponderMove={seek}
          >
            <View style={styles.track} pointerEvents="none">
              <View testID="progresso-tocado" style={[styles.played, { width: `${playedFraction * 100}%` }]} />
            </View>
            <View
              testID="progresso-marcador"
              pointerEvents="none"
              style={[styles.marker, { left: playedFraction * barWidth - MARKER / 2 }]}
            />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: COLORS.videoControlsBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: INSET,
    backgroundColor: COLORS.videoControlsBackground,
  },
  position: { color: COLORS.textInverse, marginRight: INSET },
  progress: { flex: 1, height: MARKER * 2, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.videoTrack, overflow: 'hidden' },
  played: { height: 4, backgroundColor: COLORS.videoProgress },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: COLORS.videoMarker,
  },
});
