import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { CHORDS } from '../../catalog/chords';
import { PROGRESSION_KEYS } from '../../core/practice_progression';
import {
  clampTempo,
  MAX_LADDER_STEP,
  MAX_LOOPS_PER_STEP,
  MIN_LADDER_STEP,
  MIN_LOOPS_PER_STEP,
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
import { Sheet } from '../../ui/sheet';
import { MetronomeControls } from './metronome_controls';
import type { Practice } from './use_practice';

const PROGRESSION_NAMES: Readonly<Record<ProgressionName, string>> = {
  'I-V-vi-IV': 'I–V–vi–IV',
  'I-IV-V-I': 'I–IV–V–I',
  'ii-V-I': 'ii–V–I',
  field: 'Campo harmônico',
};

// One painter per chord, made on first use: a tap on a chip draws none of the chips' diagrams again.
const chipDiagrams = new Map<string, ChordDiagramPainter>();
const chipDiagramOf = (chord: Chord): ChordDiagramPainter => {
  let painter = chipDiagrams.get(chord.nome);
  if (!painter) {
    painter = new ChordDiagramPainter(chord, canvasColor(COLORS.transparent), true);
    chipDiagrams.set(chord.nome, painter);
  }
  return painter;
};

export const STEPS_EXPLANATION =
  'A notação não marca durações: na prática, cada passo dura o mesmo tempo, um tique do andamento.';

export const recordText = (best: number): string =>
  best > 0 ? `Seu recorde: ${best}` : 'Seu recorde: toque um ciclo inteiro para marcar';

function Chip({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipChosen]}
    >
      {children}
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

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

function Counter({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (v: number) => void;
}) {
  const set = (v: number) => onChange(Math.min(max, Math.max(min, v)));
  return (
    <View style={styles.counter}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: menos`}
        onPress={() => set(value - 1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text accessibilityLabel={`${label}: ${value}`} style={styles.value}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: mais`}
        onPress={() => set(value + 1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: COLORS.brand }} />
    </View>
  );
}

interface Props {
  visible: boolean;
  onClose: () => void;
  practice: Practice;
}

/** The practice settings of one pattern: tuning, what the strings sound, count-in and tempo ladder. */
export function PracticeSheet({ visible, onClose, practice }: Props) {
  const { settings, update } = practice;
  const { accompaniment, ladder } = settings;
  const setAccompaniment = (accompaniment: Accompaniment) => update({ accompaniment });
  const setLadder = (change: Partial<Ladder>) => update({ ladder: { ...ladder, ...change } });
  const progression = accompaniment.kind === 'progression' ? accompaniment : undefined;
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
        {recordText(settings.best)}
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
      <Section title="Começo">
        <SwitchRow
          label="Contagem antes de tocar"
          value={settings.countIn}
          onChange={(countIn) => update({ countIn })}
        />
      </Section>
      <MetronomeControls settings={settings} update={update} />
      <Section title="Escada de andamento">
        <SwitchRow
          label="Subir o andamento aos poucos"
          value={ladder.enabled}
          onChange={(enabled) => setLadder({ enabled })}
        />
        <Counter
          label="Início"
          value={ladder.start}
          min={clampTempo(0)}
          max={clampTempo(Infinity)}
          onChange={(start) => setLadder({ start })}
        />
        <Counter
          label="Alvo"
          value={ladder.target}
          min={clampTempo(0)}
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
    </Sheet>
  );
}

const styles = StyleSheet.create({
  record: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text, marginTop: 8 },
  explanation: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text, marginTop: 4 },
  section: { marginTop: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.chipBorder,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  chipChosen: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  chipText: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  counter: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 44 },
  label: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FONT_BOLD, fontSize: 22, color: COLORS.text },
  value: { minWidth: 40, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text },
});
