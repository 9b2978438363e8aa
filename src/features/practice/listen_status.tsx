/*
 * Shows one of two rows, or nothing, from the microphone's state and the last score in `Practice`.
 * A microphone that cannot listen takes the whole row and hides the score; otherwise the mark and
 * the score come and go independently. The component holds no state, and its one action is to hand
 * a retry back to `practice`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  howToAllowMicrophone,
  MICROPHONE_DENIED,
  MICROPHONE_ON,
  MICROPHONE_UNAVAILABLE,
} from '../../i18n/microphone_texts';
import { scoreText } from '../../i18n/verdict_words';
import { usePlatformServices } from '../../platform/services_context';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { Icon } from '../../ui/icon';
import type { Practice } from './use_practice';

const TRY_AGAIN = 'Tentar novamente';

/**
 * Under the practice bar while listening along: the microphone's mark while it is on, the last
 * loop's "Acertos", or why the microphone cannot listen and how to allow it.
 */
export function ListenStatus({ practice }: { practice: Practice }) {
  const { os } = usePlatformServices();
  const { mic, score } = practice;
  // Checked before the score, so a problem is told even when an earlier loop left a score. Only a
  // denial offers the retry button; 'unavailable' gets the text alone.
  if (mic === 'denied' || mic === 'unavailable') {
    return (
      <View style={styles.row}>
        <Text role="alert" style={[styles.text, styles.problem]}>
          {mic === 'denied' ? `${MICROPHONE_DENIED} ${howToAllowMicrophone(os)}` : MICROPHONE_UNAVAILABLE}
        </Text>
        {mic === 'denied' && (
          <Pressable
            accessibilityRole="button"
            onPress={practice.retryListening}
            style={[styles.retry, { minHeight: minTarget(os) }]}
          >
            <Text style={styles.retryText}>{TRY_AGAIN}</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // With 'off' or 'opening' and no score there is nothing to say. A score still held once the
  // microphone is off keeps the row, without the mark. The test is against `undefined`, so no
  // score value counts as missing.
  if (mic !== 'on' && score === undefined) return null;
  return (
    <View style={styles.row}>
      {mic === 'on' && (
        <View testID="microfone-ligado" accessible role="img" accessibilityLabel={MICROPHONE_ON} style={styles.mic}>
          <Icon name="mic" size={18} color={COLORS.textInverse} />
          <Text style={styles.micText}>{MICROPHONE_ON}</Text>
        </View>
      )}
      {score !== undefined && (
        <Text testID="acertos" role="status" accessibilityLiveRegion="polite" style={[styles.text, styles.score]}>
          {scoreText(score)}
        </Text>
      )}
    </View>
  );
}

/**
 * `problem` grows to fill the row but keeps at least 200, so on a narrow screen the retry button
 * wraps below the text rather than squeezing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingBottom: 4 },
  mic: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.microphoneOn,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  micText: { fontFamily: FONT_BOLD, fontSize: 13, color: COLORS.textInverse },
  text: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.textInverse },
  score: { fontFamily: FONT_BOLD },
  problem: { flex: 1, minWidth: 200 },
  retry: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: COLORS.brand,
  },
  retryText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.text },
});
