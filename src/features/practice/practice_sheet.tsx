import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ChordDictionary } from '../../catalog/chords';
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
import { FONT_BOLD, defaultTheme } from '../../theme/theme';
import { PainterView } from '../../drawing/painter_view';
import type { Practice } from './use_practice';

const GREEN = COLORS.brand;
const TEXT = COLORS.text;

const PROGRESSION_NAMES: Readonly<Record<ProgressionName, string>> = {
  'I-V-vi-IV': 'I–V–vi–IV',
  'I-IV-V-I': 'I–IV–V–I',
  'ii-V-I': 'ii–V–I',
  field: 'Campo harmônico',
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
      style={[styles.chip, selected && styles.chipEscolhido]}
    >
      {children}
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function Secao({ title: title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.secao}>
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

function Interruptor({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: GREEN }} />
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
  const { accompaniment: acomp, ladder } = settings;
  const setAcomp = (accompaniment: Accompaniment) => update({ accompaniment });
  const setLadder = (change: Partial<Ladder>) => update({ ladder: { ...ladder, ...change } });
  const progressao = acomp.kind === 'progression' ? acomp : undefined;
  const setProgressao = (change: Partial<{ key: string; mode: Mode; progression: ProgressionName }>) =>
    setAcomp({ kind: 'progression', key: 'C', mode: 'maior', progression: 'I-V-vi-IV', ...progressao, ...change });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="ajustes-pratica" style={styles.sheet} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.conteudo}>
            <Text role="heading" style={styles.header}>
              Ajustes da prática
            </Text>
            <Text testID="recorde" style={styles.record}>
              {recordText(settings.best)}
            </Text>
            <Text style={styles.explanation}>{STEPS_EXPLANATION}</Text>
            <Secao title="Afinação">
              {practice.tunings.map((t) => (
                <Chip key={t} label={t} selected={settings.tuning === t} onPress={() => update({ tuning: t })} />
              ))}
            </Secao>
            <Secao title="Acompanhamento">
              <Chip label="Cordas soltas" selected={acomp.kind === 'open'} onPress={() => setAcomp({ kind: 'open' })} />
              <Chip
                label="Um acorde"
                selected={acomp.kind === 'chord'}
                onPress={() => setAcomp({ kind: 'chord', nome: acomp.kind === 'chord' ? acomp.nome : 'C' })}
              />
              <Chip label="Progressão" selected={progressao !== undefined} onPress={() => setProgressao({})} />
            </Secao>
            {acomp.kind === 'chord' && (
              <Secao title="Acorde">
                {ChordDictionary.allChords().map((a) => (
                  <Chip
                    key={a.nome}
                    label={a.nome}
                    selected={acomp.nome === a.nome}
                    onPress={() => setAcomp({ kind: 'chord', nome: a.nome })}
                  >
                    <PainterView
                      size={{ width: 32, height: 40 }}
                      painter={new ChordDiagramPainter(a, canvasColor(COLORS.transparent), true)}
                    />
                  </Chip>
                ))}
              </Secao>
            )}
            {progressao !== undefined && (
              <>
                <Secao title="Tom">
                  {PROGRESSION_KEYS.map((key) => (
                    <Chip
                      key={key}
                      label={key}
                      selected={progressao.key === key}
                      onPress={() => setProgressao({ key })}
                    />
                  ))}
                </Secao>
                <Secao title="Modo">
                  <Chip
                    label="Maior"
                    selected={progressao.mode === 'maior'}
                    onPress={() => setProgressao({ mode: 'maior' })}
                  />
                  <Chip
                    label="Menor"
                    selected={progressao.mode === 'menor'}
                    onPress={() => setProgressao({ mode: 'menor' })}
                  />
                </Secao>
                <Secao title="Sequência (um acorde por ciclo)">
                  {PROGRESSIONS.map((p) => (
                    <Chip
                      key={p}
                      label={PROGRESSION_NAMES[p]}
                      selected={progressao.progression === p}
                      onPress={() => setProgressao({ progression: p })}
                    />
                  ))}
                </Secao>
              </>
            )}
            <Secao title="Começo">
              <Interruptor
                label="Contagem antes de tocar"
                value={settings.countIn}
                onChange={(countIn) => update({ countIn })}
              />
            </Secao>
            <Secao title="Escada de andamento">
              <Interruptor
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
            </Secao>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.fechar}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.practiceBackdrop },
  sheet: { maxHeight: '85%', backgroundColor: COLORS.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  conteudo: { padding: 16 },
  header: { fontFamily: FONT_BOLD, fontSize: 20, color: TEXT },
  record: { fontFamily: FONT_BOLD, fontSize: 16, color: TEXT, marginTop: 8 },
  explanation: { fontFamily: defaultTheme.fontFamily, fontSize: 14, color: TEXT, marginTop: 4 },
  secao: { marginTop: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: TEXT, marginBottom: 6 },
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
  chipEscolhido: { backgroundColor: GREEN, borderColor: GREEN },
  chipText: { fontFamily: defaultTheme.fontFamily, fontSize: 14, color: TEXT },
  counter: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 44 },
  label: { flex: 1, fontFamily: defaultTheme.fontFamily, fontSize: 14, color: TEXT },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FONT_BOLD, fontSize: 22, color: TEXT },
  value: { minWidth: 40, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 16, color: TEXT },
  fechar: { alignItems: 'center', justifyContent: 'center', minHeight: 48, backgroundColor: GREEN },
  closeText: { fontFamily: FONT_BOLD, fontSize: 16, color: TEXT },
});
