/*
 * Draws the panel where the learner changes how a pattern or a rhythm is practised. The settings
 * come from the `practice` object passed in; a press on one of them sends a partial change to
 * `practice.update`, and the control shows its new state once the changed settings are rendered.
 * The chips and counters therefore keep no copy of a value. Nested settings such as the ladder are
 * rebuilt whole before they are sent, because `update` merges only the top level. The one thing
 * kept here between renders is a cache of chord drawings.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { CHORDS } from '../../catalog/chords';
import { PROGRESSION_KEYS } from '../../core/practice_progression';
import {
  clampTempo,
  MAX_LADDER_STEP,
  MAX_LOOPS_PER_STEP,
  MIN_LADDER_STEP,
  MIN_LOOPS_PER_STEP,
  COUNT_IN_BARS,
  PROGRESSIONS,
  type Accompaniment,
  type Ladder,
  type Mode,
  type ProgressionName,
} from '../../core/practice_settings';
import { ChordDiagramPainter } from '../../drawing/chord_diagram_painter';
import { canvasColor } from '../../drawing/color';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { PainterView } from '../../drawing/painter_view';
import { recordText } from '../../i18n/verdict_words';
import { usePlatformServices } from '../../platform/services_context';
import { minTarget } from '../../theme/touch_target';
import { Sheet } from '../../ui/sheet';
import { ListenControls } from './listen_controls';
import { SwitchRow } from './switch_row';
import { MetronomeControls } from './metronome_controls';
import type { Practice } from './use_practice';

/**
 * The keys go into the settings and the texts are only shown, so a text can be reworded without
 * touching a stored choice. Typing it as a record over `ProgressionName` makes a progression added
 * to that type fail to compile until it has a label here.
 */
const PROGRESSION_NAMES: Readonly<Record<ProgressionName, string>> = {
  'I-V-vi-IV': 'I–V–vi–IV',
  'I-IV-V-I': 'I–IV–V–I',
  'ii-V-I': 'ii–V–I',
  field: 'Campo harmônico',
};

// One painter per chord, made on first use: a tap on a chip draws none of the chips' diagrams again.
const chipDiagrams = new Map<string, ChordDiagramPainter>();
/**
 * Looks the painter up by `chord.nome`, so the names must be distinct: two chords with one name
 * would share the drawing of whichever came first. The map belongs to the module, so the painters
 * outlive a closed sheet, and it holds at most one entry for each name.
 */
const chipDiagramOf = (chord: Chord): ChordDiagramPainter => {
  let painter = chipDiagrams.get(chord.nome);
  if (!painter) {
    // Whether the chip is selected is not among the arguments, so the same painter serves a chosen
    // and an unchosen chip.
    painter = new ChordDiagramPainter(chord, canvasColor(COLORS.transparent), true);
    chipDiagrams.set(chord.nome, painter);
  }
  return painter;
};

export const STEPS_EXPLANATION =
  'A notação não marca durações: na prática, cada passo dura o mesmo tempo, um tique do andamento.';

/** The smallest a control of the sheet may be: 48 × 48, 44 on iOS. */
const useTarget = (): number => minTarget(usePlatformServices().os);

/**
 * One choice of a group, announced as a radio button. Nothing here unselects the others: a group
 * has a single choice because its chips compare the same setting with different values. A press on
 * a chip already chosen still calls `onPress`, so the handlers must bear repeating; "Um acorde",
 * for one, keeps the chord it has instead of going back to C.
 */
function Chip({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Drawn before the label, inside the pressable; the chord chips put their 32 × 40 diagram here.
   */
  children?: ReactNode;
}) {
  // Used as a minimum in both directions, so a long label or a diagram can still make the chip
  // larger.
  const target = useTarget();
  return (
    <Pressable
      // `aria-checked` reaches the web as well: react-native-web drops `accessibilityState.checked`.
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, { minHeight: target, minWidth: target }, selected && styles.chipChosen]}
    >
      {children}
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Its children wrap onto new lines: chips flow side by side, while switch rows and counters, 100%
 * wide, take a line each. The heading role lets a screen reader announce the title as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * A number moved one at a time by − and +, each button disabled at its end of the range. The value
 * shown is the caller's, so a press changes nothing on screen until `onChange` has led to new
 * settings.
 */
function Counter({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * Both bounds are inclusive and may move between renders: the paired counters pass one's value
   * as the other's bound.
   */
  min: number;
  max: number;
  /**
   * Receives the new value itself, already within the bounds, not the difference.
   */
  onChange: (v: number) => void;
}) {
  // The clamp matters when the value starts outside the range, where a button is still enabled.
  // With a range of 1 to 8 and a value of 12, − asks for 11 and reports 8. Were `max` ever below
  // `min`, `max` would win, being applied last.
  const set = (v: number) => onChange(Math.min(max, Math.max(min, v)));
  const target = useTarget();
  // The buttons are exact squares of the target size, while the row has it only as a minimum
  // height.
  const step = [styles.step, { width: target, height: target }];
  return (
    <View style={[styles.counter, { minHeight: target }]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: menos`}
        disabled={value <= min}
        onPress={() => set(value - 1)}
        style={step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text accessibilityLabel={`${label}: ${value}`} style={styles.value}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: mais`}
        disabled={value >= max}
        onPress={() => set(value + 1)}
        style={step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  visible: boolean;
  onClose: () => void;
  practice: Practice;
  /** Closes the sheet and lets the learner pick the steps to repeat on the grid; left out where the page has none. */
  onPickOnGrid?: () => void;
}

/**
 * The practice settings of one pattern: tuning, what the strings sound, count-in and tempo ladder.
 * A change made while the practice plays is heard from the next loop on, without stopping.
 */
export function PracticeSheet({ visible, onClose, practice, onPickOnGrid }: Props) {
  // Only the "Escolher na grade" button uses this one, as chips and counters ask for their own. In
  // the ladder's "Alvo" counter the callback's parameter has the same name and is a tempo, not a
  // size.
  const target = useTarget();
  // While the microphone follows a run, `update` stops that run before saving; the learner has to
  // start it again.
  const { settings, update } = practice;
  const { accompaniment, ladder } = settings;
  // Replaces the accompaniment whole, so what belonged to the former kind is dropped: going from a
  // progression to open strings and back starts from the default key, mode and sequence.
  const setAccompaniment = (accompaniment: Accompaniment) => update({ accompaniment });
  // Spreads the current ladder first, since `update` would otherwise swap the whole object for the
  // one field changed. The ladder's start stops at its target, but the first step to repeat pushes
  // the last one along: with both at 4 and more steps to go, + on "Do passo" gives 5 and 5.
  const setLadder = (change: Partial<Ladder>) => update({ ladder: { ...ladder, ...change } });
  // Undefined for the other kinds, which hides the key, mode and sequence sections and leaves
  // `setProgression` with its defaults.
  const progression = accompaniment.kind === 'progression' ? accompaniment : undefined;
  // The order of the spreads decides the result: defaults, then the progression in use, then the
  // change. From open strings, `{}` gives C, maior, I-V-vi-IV; from C, maior, ii-V-I, `{ mode:
  // 'menor' }` gives C, menor, ii-V-I. Pressing "Progressão" when it is already chosen therefore
  // loses nothing.
  const setProgression = (change: Partial<{ key: string; mode: Mode; progression: ProgressionName }>) =>
    setAccompaniment({
      kind: 'progression',
      key: 'C',
      mode: 'maior',
      progression: 'I-V-vi-IV',
      ...progression,
      ...change,
    });
  return (
    <Sheet testID="ajustes-pratica" visible={visible} title="Ajustes da prática" onClose={onClose}>
      <Text testID="recorde" style={styles.record}>
        {recordText(settings.best, settings.bestAccuracy)}
      </Text>
      <Text style={styles.explanation}>{STEPS_EXPLANATION}</Text>
      <Section title="Afinação">
        {practice.tunings.map((t) => (
          <Chip key={t} label={t} selected={settings.tuning === t} onPress={() => update({ tuning: t })} />
        ))}
      </Section>
      <Section title="Acompanhamento">
        <Chip
          label="Cordas soltas"
          selected={accompaniment.kind === 'open'}
          onPress={() => setAccompaniment({ kind: 'open' })}
        />
        <Chip
          label="Um acorde"
          selected={accompaniment.kind === 'chord'}
          onPress={() =>
            setAccompaniment({ kind: 'chord', nome: accompaniment.kind === 'chord' ? accompaniment.nome : 'C' })
          }
        />
        <Chip label="Progressão" selected={progression !== undefined} onPress={() => setProgression({})} />
      </Section>
      {accompaniment.kind === 'chord' && (
        <Section title="Acorde">
          {CHORDS.map((a) => (
            <Chip
              key={a.nome}
              label={a.nome}
              selected={accompaniment.nome === a.nome}
              onPress={() => setAccompaniment({ kind: 'chord', nome: a.nome })}
            >
              <PainterView size={{ width: 32, height: 40 }} painter={chipDiagramOf(a)} />
            </Chip>
          ))}
        </Section>
      )}
      {progression !== undefined && (
        <>
          <Section title="Tom">
            {PROGRESSION_KEYS.map((key) => (
              <Chip key={key} label={key} selected={progression.key === key} onPress={() => setProgression({ key })} />
            ))}
          </Section>
          <Section title="Modo">
            <Chip
              label="Maior"
              selected={progression.mode === 'maior'}
              onPress={() => setProgression({ mode: 'maior' })}
            />
            <Chip
              label="Menor"
              selected={progression.mode === 'menor'}
              onPress={() => setProgression({ mode: 'menor' })}
            />
          </Section>
          <Section title="Sequência (um acorde por ciclo)">
            {PROGRESSIONS.map((p) => (
              <Chip
                key={p}
                label={PROGRESSION_NAMES[p]}
                selected={progression.progression === p}
                onPress={() => setProgression({ progression: p })}
              />
            ))}
          </Section>
        </>
      )}
      <Section title="Contagem antes de tocar">
        <Chip label="Sem contagem" selected={!settings.countIn} onPress={() => update({ countIn: false })} />
        {COUNT_IN_BARS.map((bars) => (
          <Chip
            key={bars}
            label={bars === 1 ? '1 compasso' : `${bars} compassos`}
            selected={settings.countIn && settings.countInBars === bars}
            onPress={() => update({ countIn: true, countInBars: bars })}
          />
        ))}
      </Section>
      <Section title="Repetir passos">
        <SwitchRow
          label="Repetir só alguns passos"
          value={settings.repeat.enabled}
          onChange={(enabled) => update({ repeat: { ...settings.repeat, enabled } })}
        />
        <Counter
          label="Do passo"
          value={settings.repeat.from}
          min={1}
          max={practice.stepCount}
          onChange={(from) => update({ repeat: { enabled: true, from, to: Math.max(from, settings.repeat.to) } })}
        />
        <Counter
          label="Até o passo"
          value={settings.repeat.to}
          min={settings.repeat.from}
          max={practice.stepCount}
          onChange={(to) => update({ repeat: { ...settings.repeat, enabled: true, to } })}
        />
        {onPickOnGrid !== undefined && (
          <Pressable
            accessibilityRole="button"
            onPress={onPickOnGrid}
            style={[styles.action, { minHeight: target, minWidth: target }]}
          >
            <Text style={styles.actionText}>Escolher na grade</Text>
          </Pressable>
        )}
      </Section>
      <Section title="Passo a passo">
        <SwitchRow
          label="Esperar meu toque a cada passo"
          value={settings.stepByStep}
          onChange={(stepByStep) => update({ stepByStep })}
        />
      </Section>
      <MetronomeControls settings={settings} update={update} />
      <Section title="Escada de andamento">
        <SwitchRow
          label="Subir o andamento aos poucos"
          value={ladder.enabled}
          onChange={(enabled) => setLadder({ enabled })}
        />
        {/* The start never passes the target, nor the target the start. */}
        <Counter
          label="Início"
          value={ladder.start}
          min={clampTempo(0)}
          max={ladder.target}
          onChange={(start) => setLadder({ start })}
        />
        <Counter
          label="Alvo"
          value={ladder.target}
          min={ladder.start}
          max={clampTempo(Infinity)}
          onChange={(target) => setLadder({ target })}
        />
        <Counter
          label="Subida"
          value={ladder.step}
          min={MIN_LADDER_STEP}
          max={MAX_LADDER_STEP}
          onChange={(step) => setLadder({ step })}
        />
        <Counter
          label="Ciclos por degrau"
          value={ladder.loopsPerStep}
          min={MIN_LOOPS_PER_STEP}
          max={MAX_LOOPS_PER_STEP}
          onChange={(loopsPerStep) => setLadder({ loopsPerStep })}
        />
      </Section>
      <ListenControls practice={practice} />
    </Sheet>
  );
}

/**
 * `chipChosen` changes colours only and keeps the border's width, so choosing a chip does not move
 * its neighbours. In a counter, `label` takes the free width and pushes the buttons to the right
 * edge, and the minimum width of `value` helps keep them still as digits are added.
 */
const styles = StyleSheet.create({
  record: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text, marginTop: 8 },
  explanation: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text, marginTop: 4 },
  section: { marginTop: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.chipBorder,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  action: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: COLORS.brand,
  },
  actionText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.text },
  chipChosen: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  chipText: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  counter: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  step: { alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FONT_BOLD, fontSize: 22, color: COLORS.text },
  value: { minWidth: 40, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text },
});
