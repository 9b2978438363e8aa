/*
 * Draws the metronome's part of the practice settings: two switches, a row of chips for the
 * click's sound and two volume rows. Everything shown is read from `settings`, and each press
 * sends `update` just the key it changes, so no state is kept here. The two volume rows share one
 * component, which keeps the values within range before they go out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CLICK_SOUNDS, type ClickSound } from '../../core/click_voice';
import { clicksThrough, MAX_VOLUME, VOLUME_STEP, type PracticeSettings } from '../../core/practice_settings';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { SwitchRow } from './switch_row';

/**
 * Typed as a full record, so a sound added to `ClickSound` does not compile until it has a name.
 * The name is both the chip's text and its spoken label.
 */
const CLICK_NAMES: Readonly<Record<ClickSound, string>> = { wood: 'Madeira', beep: 'Bipe', clave: 'Clave' };

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `label` also begins the spoken names of both buttons and of the value, so that the two volumes
 * can be told apart by ear.
 */
function Volume({ label, value, onChange }: { label: string; value: number; onChange: (v: number) => void }) {
  // Clamps to 0 and MAX_VOLUME: from a value less than one VOLUME_STEP above 0, minus lands on 0,
  // not below it.
  const set = (v: number) => onChange(Math.min(MAX_VOLUME, Math.max(0, v)));
  // At either end the button that would go further is disabled, so no press sends an unchanged
  // value.
  return (
    <Row label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: menos`}
        disabled={value <= 0}
        onPress={() => set(value - VOLUME_STEP)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text accessibilityLabel={`${label}: ${value}%`} style={styles.value}>
        {value}%
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: mais`}
        disabled={value >= MAX_VOLUME}
        onPress={() => set(value + VOLUME_STEP)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </Row>
  );
}

interface Props {
  settings: PracticeSettings;
  /**
   * Takes only the keys that change; the new values come back through `settings`.
   */
  update: (change: Partial<PracticeSettings>) => void;
}

/** The metronome: a click through the whole practice, its sound, the two volumes and "Só o metrônomo". */
export function MetronomeControls({ settings, update }: Props) {
  // While this is on, the first switch is locked and shows what `clicksThrough` answers, not
  // `settings.metronome`. Turning it on or off sends `onlyMetronome` alone, so the learner's own
  // choice for the click is not overwritten from here.
  const { onlyMetronome } = settings;
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        Metrônomo
      </Text>
      <SwitchRow
        label="Clique durante toda a prática"
        // With the notes muted the click is all there is: it stays on.
        value={clicksThrough(settings)}
        disabled={onlyMetronome}
        onChange={(metronome) => update({ metronome })}
      />
      <SwitchRow label="Só o metrônomo" value={onlyMetronome} onChange={(on) => update({ onlyMetronome: on })} />
      <View accessibilityRole="radiogroup" accessibilityLabel="Som do clique" style={styles.chips}>
        {CLICK_SOUNDS.map((sound) => (
          <Pressable
            key={sound}
            accessibilityRole="radio"
            accessibilityLabel={CLICK_NAMES[sound]}
            accessibilityState={{ checked: settings.clickSound === sound }}
            // The web reads the checked state from its own attribute only.
            aria-checked={settings.clickSound === sound}
            onPress={() => update({ clickSound: sound })}
            style={[styles.chip, settings.clickSound === sound && styles.chipChosen]}
          >
            <Text style={styles.chipText}>{CLICK_NAMES[sound]}</Text>
          </Pressable>
        ))}
      </View>
      <Volume
        label="Volume das notas"
        value={settings.notesVolume}
        onChange={(notesVolume) => update({ notesVolume })}
      />
      <Volume
        label="Volume do metrônomo"
        value={settings.clickVolume}
        onChange={(clickVolume) => update({ clickVolume })}
      />
    </View>
  );
}

/**
 * Buttons and chips are at least 48 high, and the chip's radius of 24 is half of that, which
 * rounds its ends. `value` has a minimum width so that the buttons beside it stay in place while
 * the number is narrower than that.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 48 },
  label: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.chipBorder,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  chipText: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  step: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FONT_BOLD, fontSize: 22, color: COLORS.text },
  value: { minWidth: 48, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text },
});
