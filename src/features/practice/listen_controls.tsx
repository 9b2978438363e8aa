/*
 * Draws the microphone part of the practice sheet from the `Practice` object it is given and keeps
 * no state of its own. Each switch sends a one-key change to `update`, and the value it shows
 * comes back through `settings`. The calibration line is worked out anew from the calibration
 * state on each render, and the button beside it starts the measuring through
 * `practice.calibrate`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { howToAllowMicrophone, MICROPHONE_DENIED, MICROPHONE_UNAVAILABLE } from '../../i18n/microphone_texts';
import { usePlatformServices } from '../../platform/services_context';
import type { PlatformOS } from '../../platform/types';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import type { CalibrationState } from './listening';
import { SwitchRow } from './switch_row';
import type { Practice } from './use_practice';

/**
 * A promise to the learner, shown at the foot of the group: a change that stores or sends samples
 * must change this text too.
 */
export const PRIVACY_NOTE = 'O que o microfone ouve não é guardado nem enviado.';

/**
 * Picks one line for the calibration state: `os` matters only after a denial, `calibrated` only
 * while idle.
 */
function calibrationText(state: CalibrationState, calibrated: boolean, os: PlatformOS): string {
  switch (state.kind) {
    case 'running':
      return 'Toque uma corda solta junto com cada um dos oito cliques.';
    case 'done':
      // `delay` is in seconds: 0.0834 reads as 83 ms.
      return `Calibrado: atraso de ${Math.round(1000 * state.delay)} ms.`;
    case 'failed':
      // A denial is the one failure that comes with the platform's own directions for allowing the
      // microphone.
      if (state.why === 'denied') return `${MICROPHONE_DENIED} ${howToAllowMicrophone(os)}`;
      if (state.why === 'no-plucks') {
        return 'Não ouvi as cordas junto com os cliques. Toque uma corda solta a cada clique e tente de novo.';
      }
      // Reached by 'unavailable', which is also the reason given when the sound falls silent
      // during a calibration.
      return MICROPHONE_UNAVAILABLE;
    case 'idle':
      // Cancelling a calibration ends in 'idle' as well, so the line then falls back to whether a
      // calibrated delay is held.
      return calibrated ? 'Calibrado neste aparelho.' : 'Sem calibração: o atraso vem do que o aparelho informa.';
  }
}

/** The practice sheet's group for listening along: the switch, the notes through headphones, the ladder's rule, calibration. */
export function ListenControls({ practice }: { practice: Practice }) {
  const { os } = usePlatformServices();
  const { settings, update, calibration } = practice;
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        Microfone
      </Text>
      <SwitchRow label="Ouvir meu toque" value={settings.listen} onChange={(listen) => update({ listen })} />
      <SwitchRow
        label="Tocar as notas também (com fones de ouvido)"
        value={settings.notesWhileListening}
        onChange={(notesWhileListening) => update({ notesWhileListening })}
      />
      <SwitchRow
        label="Subir o andamento só após um ciclo com 90 % de acertos"
        value={settings.ladderNeedsAccuracy}
        onChange={(ladderNeedsAccuracy) => update({ ladderNeedsAccuracy })}
      />
      <View style={styles.row}>
        <Text testID="calibracao" role="status" style={styles.label}>
          {calibrationText(calibration, practice.calibrated, os)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={practice.calibrate}
          style={[styles.button, { minHeight: minTarget(os), minWidth: minTarget(os) }]}
        >
          <Text style={styles.buttonText}>Calibrar</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>{PRIVACY_NOTE}</Text>
    </View>
  );
}

/**
 * `label` takes the free width, so a long calibration text wraps beside the button instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 44, gap: 8 },
  label: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: COLORS.brand,
  },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.text },
  note: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.textSecondary, marginTop: 4 },
});
