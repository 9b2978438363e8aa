import { StyleSheet, Text, View } from 'react-native';

import { heldTempoStep } from '../../core/tap_tempo';
import { usePlatformServices } from '../../platform/services_context';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { RoundButton } from '../../ui/round_button';
import { ListenStatus } from './listen_status';
import { type ChordsAround, type HeardChords, useHeardChords } from './heard_chords';
import type { Practice } from './use_practice';
import { SoundStatus } from './sound_status';
import { useScreenSize } from '../../ui/use_screen_size';

/** The bar's margin above and below it. */
const BAR_MARGIN = 4;

/** The height the bar takes on the page, margins included, without a message under it. */
export const practiceBarHeight = (toolbarHeight: number): number => toolbarHeight + 2 * BAR_MARGIN;

/**
 * The practice bar, one toolbar high: play and stop, the tempo in steps per minute with − and +
 * (±1 a tap; held, ±1 every 150 ms and ±5 after a second), tap tempo, the chord now and next, and the
 * settings. While the tempo ladder climbs, its target shows beside the tempo.
 */
export function PracticeBar({ practice, onSettings }: { practice: Practice; onSettings: () => void }) {
  const size = useScreenSize();
  const T = toolbarHeightFor(size);
  const { os } = usePlatformServices();
  // Drawn as large as the bar allows, never smaller than a finger's target.
  const side = Math.max(0.78 * T, minTarget(os));
  const { playing, tempo, chords, message } = practice;
  const { ladder } = practice.settings;
  const climbing = ladder.enabled && tempo < ladder.target;
  return (
    <View>
      <View testID="barra-pratica" accessibilityRole="toolbar" style={[styles.bar, { height: T }]}>
        <RoundButton
          icon={playing ? 'stop' : 'play'}
          label={playing ? 'Parar' : 'Tocar'}
          onPress={practice.toggle}
          pressOnDown
          side={side}
        />
        <RoundButton
          icon="remove"
          label="Mais devagar"
          onPress={() => practice.changeTempo(-1)}
          onHold={(ms) => practice.changeTempo(-heldTempoStep(ms))}
          side={side}
        />
        <View
          accessible
          accessibilityLabel={`${tempo} passos por minuto${climbing ? `, subindo até ${ladder.target}` : ''}`}
          style={styles.tempoText}
        >
          <View style={styles.tempoRow}>
            <Text testID="andamento" style={[styles.numero, { fontSize: 0.36 * T }]}>
              {tempo}
            </Text>
            {climbing && (
              <Text testID="alvo-escada" style={[styles.target, { fontSize: 0.22 * T }]}>
                {` → ${ladder.target}`}
              </Text>
            )}
          </View>
          <Text style={[styles.unit, { fontSize: 0.18 * T }]}>passos/min</Text>
        </View>
        <RoundButton
          icon="add"
          label="Mais rápido"
          onPress={() => practice.changeTempo(1)}
          onHold={(ms) => practice.changeTempo(heldTempoStep(ms))}
          side={side}
        />
        <RoundButton
          icon="hand-left-outline"
          label="Marcar o andamento com toques"
          onPress={practice.tap}
          side={side}
        />
        <BarChords chords={chords} fontSize={0.26 * T} />
        <RoundButton icon="settings-outline" label="Ajustes da prática" onPress={onSettings} side={side} />
      </View>
      {message !== undefined && (
        <SoundStatus text={message} onRetry={practice.retrySound} style={[styles.message, { fontSize: 0.26 * T }]} />
      )}
      <ListenStatus practice={practice} />
    </View>
  );
}

/** The chord now and the next, as the loops go by: it alone renders again at each loop. */
function BarChords({ chords, fontSize }: { chords: HeardChords; fontSize: number }) {
  const around = useHeardChords(chords);
  return (
    <View style={styles.chords} accessible role="note" accessibilityLabel={spokenChords(around)}>
      {around.current !== undefined && (
        <Text testID="acordes-pratica" numberOfLines={1} style={[styles.chord, { fontSize }]}>
          {around.next !== undefined && around.next !== around.current
            ? `${around.current} › ${around.next}`
            : around.current}
        </Text>
      )}
    </View>
  );
}

const spokenChords = ({ current, next }: ChordsAround): string =>
  current === undefined ? 'Cordas soltas' : `Acorde ${current}, depois ${next}`;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.brand,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginVertical: BAR_MARGIN,
  },
  tempoText: { alignItems: 'center', minWidth: 48 },
  tempoRow: { flexDirection: 'row', alignItems: 'baseline' },
  numero: { fontFamily: FONT_BOLD, color: COLORS.text },
  target: { fontFamily: FONT_BOLD, color: COLORS.text },
  unit: { fontFamily: FONT_REGULAR, color: COLORS.text },
  chords: { flex: 1, alignItems: 'center' },
  chord: { fontFamily: FONT_BOLD, color: COLORS.text },
  message: { fontFamily: FONT_REGULAR, color: COLORS.textInverse, textAlign: 'center', paddingBottom: 4 },
});
