import { Icone } from '../../ui/icon';
import { useCallback, useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlayerHandle } from '../../platform/types';
import { getFontListTile } from '../../theme/font_sizes';
import { getIconSize } from '../../theme/icon_sizes';
import { argb } from '../../theme/argb';
import { useScreenSize } from '../../ui/use_screen_size';

export const COR_PROGRESSO = 0xffffc107;
export const COR_MARCADOR = 0xffffd740;
const COR_TRILHA = 0x66ffffff;
const COR_BARRA = 0x80000000;
const COR_CONTROLES = 0xffffffff;

/** Controls fade out after this long without a touch. */
export const TEMPO_OCULTAR_MS = 3000;
const TEMPO_ATUALIZAR_MS = 500;
/** A position query that takes longer than this counts as a player that no longer answers. */
export const PRAZO_CONSULTA_MS = 2000;
const INSET = 8;
const MARCADOR = 12;

/** "1:05", or "1:02:05" past an hour. */
export function formatarPosicao(segundos: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(segundos) ? segundos : 0));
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
  const [visivel, setVisivel] = useState(true);
  const [toques, setToques] = useState(0);
  const [opacidade] = useState(() => new Animated.Value(1));
  const [posicao, setPosicao] = useState(0);
  const [duracao, setDuracao] = useState(0);
  const [larguraBarra, setLarguraBarra] = useState(0);

  const mostrar = useCallback(() => {
    setVisivel(true);
    setToques((n) => n + 1);
  }, []);

  useEffect(() => {
    Animated.timing(opacidade, { toValue: visivel ? 1 : 0, duration: 200, useNativeDriver: false }).start();
    if (!visivel) return undefined;
    const timer = setTimeout(() => setVisivel(false), TEMPO_OCULTAR_MS);
    return () => clearTimeout(timer);
  }, [visivel, toques, opacidade]);

  useEffect(() => {
    if (!player) return undefined;
    let ativo = true;
    // One query at a time: a slow player never gathers a pile of pending ones.
    let consultando = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const parar = () => {
      ativo = false;
      if (timer) clearInterval(timer);
    };
    const atualizar = () => {
      if (consultando) return;
      consultando = true;
      let prazo: ReturnType<typeof setTimeout> | undefined;
      const semResposta = new Promise<never>((_, reject) => {
        prazo = setTimeout(() => reject(new Error('The player did not answer')), PRAZO_CONSULTA_MS);
      });
      const consulta = Promise.resolve().then(() => Promise.all([player.currentTime(), player.duration()]));
      Promise.race([consulta, semResposta])
        .then(([atual, total]) => {
          if (!ativo) return;
          setPosicao(atual);
          setDuracao(total);
        })
        // A player that throws or stays silent is asked no more; the controls keep their last reading.
        .catch(parar)
        .finally(() => {
          consultando = false;
          clearTimeout(prazo);
        });
    };
    atualizar();
    if (playing) timer = setInterval(atualizar, TEMPO_ATUALIZAR_MS);
    return parar;
  }, [player, playing]);

  const alternar = () => {
    mostrar();
    if (playing) player?.pause();
    else player?.play();
  };

  const buscar = (e: GestureResponderEvent) => {
    mostrar();
    if (!player || larguraBarra <= 0 || duracao <= 0) return;
    const fracao = Math.min(1, Math.max(0, e.nativeEvent.locationX / larguraBarra));
    setPosicao(fracao * duracao);
    player.seekTo(fracao * duracao);
  };

  const fracao = duracao > 0 ? Math.min(1, posicao / duracao) : 0;
  const icone = getIconSize(screen);

  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={mostrar} accessibilityLabel="Mostrar controles do vídeo">
      <Animated.View
        testID="controles-video"
        style={[StyleSheet.absoluteFill, { opacity: opacidade }]}
        pointerEvents={visivel ? 'box-none' : 'none'}
      >
        <View style={styles.centro} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pausar vídeo' : 'Reproduzir vídeo'}
            disabled={!player}
            onPress={alternar}
            style={[styles.botao, { padding: icone / 2, borderRadius: icone * 1.5 }]}
          >
            <Icone name={playing ? 'pause' : 'play'} size={icone * 2} color={argb(COR_CONTROLES)} />
          </Pressable>
        </View>
        <View style={styles.barra}>
          <Text
            style={[styles.posicao, { fontSize: getFontListTile(screen) * 0.8 }]}
            accessibilityLabel="Posição do vídeo"
          >
            {formatarPosicao(posicao)}
          </Text>
          <View
            testID="progresso-video"
            accessibilityRole="adjustable"
            accessibilityLabel="Progresso do vídeo"
            accessibilityValue={{ min: 0, max: Math.round(duracao), now: Math.round(posicao) }}
            style={styles.progresso}
            onLayout={(e) => setLarguraBarra(e.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onResponderGrant={buscar}
            onResponderMove={buscar}
          >
            <View style={styles.trilha} pointerEvents="none">
              <View testID="progresso-tocado" style={[styles.tocado, { width: `${fracao * 100}%` }]} />
            </View>
            <View
              testID="progresso-marcador"
              pointerEvents="none"
              style={[styles.marcador, { left: fracao * larguraBarra - MARCADOR / 2 }]}
            />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  botao: { backgroundColor: argb(COR_BARRA) },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: INSET,
    backgroundColor: argb(COR_BARRA),
  },
  posicao: { color: argb(COR_CONTROLES), marginRight: INSET },
  progresso: { flex: 1, height: MARCADOR * 2, justifyContent: 'center' },
  trilha: { height: 4, borderRadius: 2, backgroundColor: argb(COR_TRILHA), overflow: 'hidden' },
  tocado: { height: 4, backgroundColor: argb(COR_PROGRESSO) },
  marcador: {
    position: 'absolute',
    width: MARCADOR,
    height: MARCADOR,
    borderRadius: MARCADOR / 2,
    backgroundColor: argb(COR_MARCADOR),
  },
});
