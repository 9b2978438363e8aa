import { StyleSheet, Text, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { getToolbarHeight } from '../../theme/dimensions';
import { argb } from '../../theme/argb';
import { FONT_BOLD, temaPadrao } from '../../theme/theme';
import { minTarget } from '../../theme/touch_target';
import { BotaoRedondo } from '../../ui/round_button';
import type { Practice } from './use_practice';
import { useScreenSize } from '../../ui/use_screen_size';

const COR_BARRA = argb(temaPadrao.primaryColor);
const COR_TEXTO = argb(temaPadrao.textColor);

/** The bar's margin above and below it. */
const MARGEM_BARRA = 4;

/** The height the bar takes on the page, margins included, without a message under it. */
export const alturaBarraPratica = (toolbarHeight: number): number => toolbarHeight + 2 * MARGEM_BARRA;

/**
 * The practice bar, one toolbar high: play and stop, the tempo in steps per minute with − and +
 * (±1 a tap, ±5 a long press), tap tempo, the chord now and next, and the settings.
 */
export function PracticeBar({ practice, onSettings }: { practice: Practice; onSettings: () => void }) {
  const size = useScreenSize();
  const T = getToolbarHeight(size);
  const { os } = usePlatformServices();
  // Drawn as large as the bar allows, never smaller than a finger's target.
  const side = Math.max(0.78 * T, minTarget(os));
  const { playing, tempo, chords, message } = practice;
  return (
    <View>
      <View testID="barra-pratica" accessibilityRole="toolbar" style={[styles.barra, { height: T }]}>
        <BotaoRedondo
          icon={playing ? 'stop' : 'play'}
          label={playing ? 'Parar' : 'Tocar'}
          onPress={practice.toggle}
          side={side}
        />
        <BotaoRedondo
          icon="remove"
          label="Mais devagar"
          onPress={() => practice.changeTempo(-1)}
          onLongPress={() => practice.changeTempo(-5)}
          side={side}
        />
        <View accessible accessibilityLabel={`${tempo} passos por minuto`} style={styles.andamento}>
          <Text testID="andamento" style={[styles.numero, { fontSize: 0.36 * T }]}>
            {tempo}
          </Text>
          <Text style={[styles.unidade, { fontSize: 0.18 * T }]}>passos/min</Text>
        </View>
        <BotaoRedondo
          icon="add"
          label="Mais rápido"
          onPress={() => practice.changeTempo(1)}
          onLongPress={() => practice.changeTempo(5)}
          side={side}
        />
        <BotaoRedondo
          icon="hand-left-outline"
          label="Marcar o andamento com toques"
          onPress={practice.tap}
          side={side}
        />
        <View style={styles.acordes} accessible role="note" accessibilityLabel={acordesFalados(chords)}>
          {chords.current !== undefined && (
            <Text testID="acordes-pratica" numberOfLines={1} style={[styles.acorde, { fontSize: 0.26 * T }]}>
              {chords.next !== undefined && chords.next !== chords.current
                ? `${chords.current} › ${chords.next}`
                : chords.current}
            </Text>
          )}
        </View>
        <BotaoRedondo icon="settings-outline" label="Ajustes da prática" onPress={onSettings} side={side} />
      </View>
      {message !== undefined && (
        <Text accessibilityLiveRegion="polite" role="status" style={[styles.mensagem, { fontSize: 0.26 * T }]}>
          {message}
        </Text>
      )}
    </View>
  );
}

const acordesFalados = ({ current, next }: Practice['chords']): string =>
  current === undefined ? 'Cordas soltas' : `Acorde ${current}, depois ${next}`;

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COR_BARRA,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginVertical: MARGEM_BARRA,
  },
  andamento: { alignItems: 'center', minWidth: 48 },
  numero: { fontFamily: FONT_BOLD, color: COR_TEXTO },
  unidade: { fontFamily: temaPadrao.fontFamily, color: COR_TEXTO },
  acordes: { flex: 1, alignItems: 'center' },
  acorde: { fontFamily: FONT_BOLD, color: COR_TEXTO },
  mensagem: { fontFamily: temaPadrao.fontFamily, color: 'white', textAlign: 'center', paddingBottom: 4 },
});
