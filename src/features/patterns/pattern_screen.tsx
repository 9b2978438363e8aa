import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackHome } from '../../ui/back_home';
import { useOpenedOnce } from '../../ui/sheet';
import { HandCard } from './hand_card';
import { HAND_COLUMNS, handCardGap } from './use_hand_card';
import { FocusedSteps, LitStep, useIsLeftOut, useIsLit, usePicking } from '../practice/lit_step';
import { StepPickBar } from '../practice/step_pick_bar';
import { StepMarks, useStepMark } from '../practice/step_marks';
import { PainterView } from '../../drawing/painter_view';
import { ReadingSheet } from './reading_sheet';
import { TextButtonToolbar } from '../../ui/app_bar_button';
import { TunerButton } from './tuner_button';
import { patternNumbered } from '../../catalog/patterns';
import { useFollowLit } from '../practice/use_follow_lit';
import { subjectOfPattern } from '../practice/use_practice';
import type { Pattern } from '../../catalog/pattern';
import type { Song } from '../../catalog/song';
import type { Step } from '../../core/fingering';
import type { Size } from '../../core/size';
import { ListTypeCustom } from '../../drawing/speech_bubble_painter';
import { canvasColor } from '../../drawing/color';
import { handGridSizeFor, songListSizeFor, toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_SEMIBOLD, FONT_REGULAR } from '../../theme/fonts';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { LessonPageFrame, useCardWidth } from '../lesson/lesson_page_frame';
import { useScreenSize } from '../../ui/use_screen_size';

/** The song tips' bubble, one for every row: the rows share its drawing. */
const SONG_BUBBLE = new ListTypeCustom(canvasColor(COLORS.brand), canvasColor(COLORS.accent), '♫');

/** One pattern: its lesson video, notation, song tips and one numbered hand per step. */
export function PatternScreen({ navigation, route }: AppScreenProps<'/page_details_dedilhado'>) {
  // Looked up once: later renders keep the pattern the page started with.
  const [_pattern] = useState(() => patternNumbered(route.params.numero));
  return _pattern === undefined ? <BackHome /> : <Lesson pattern={_pattern} navigation={navigation} />;
}

function Lesson({ pattern: _pattern, navigation }: { pattern: Pattern; navigation: AppNavigation }) {
  const size = useScreenSize();
  const T = toolbarHeightFor(size);
  const width = useCardWidth();
  const [lit] = useState(() => new LitStep());
  const [focus] = useState(() => new FocusedSteps());
  const [marks] = useState(() => new StepMarks());
  const [practice] = useState(() => ({ subject: subjectOfPattern(_pattern), lit, focus, marks }));
  // Where the grid lies in its scrolled view, and its cells' side: the grid reports both, from its own pane.
  const grid = useRef({ top: 0, side: 0 });
  const onGridLayout = useCallback((top: number, side: number) => (grid.current = { top, side }), []);
  const scroll = useFollowLit(lit, (step) => {
    const { top: gridTop, side } = grid.current;
    const top = gridTop + Math.floor(step / HAND_COLUMNS) * side;
    return { top, bottom: top + side };
  });
  const [readingOpen, setReadingOpen] = useState(false);
  const readingShown = useOpenedOnce(readingOpen);
  return (
    <LessonPageFrame
      title={_pattern.nome}
      sequencia={_pattern.sequencia}
      idVideo={_pattern.idVideo}
      onBack={() => navigation.goBack()}
      actions={
        <>
          <TextButtonToolbar
            icon="information-circle-outline"
            accessibilityLabel="Como ler"
            onPress={() => setReadingOpen(true)}
          />
          <TunerButton subject={practice.subject} navigation={navigation} />
        </>
      }
      testID="conteudo-dedilhado"
      scroll={scroll}
      practice={practice}
      hands={<HandGrid lit={lit} focus={focus} marks={marks} onLayout={onGridLayout} divisoes={_pattern.divisoes} />}
    >
      {readingShown && <ReadingSheet visible={readingOpen} onClose={() => setReadingOpen(false)} />}
      {_pattern.musicas.length > 0 && (
        <>
          <View style={styles.header}>
            <Text numberOfLines={1} style={[styles.headerText, { fontSize: 0.4 * T }]}>
              Dicas de músicas:
            </Text>
          </View>
          <View testID="lista-musicas" style={{ height: songListSizeFor(size, _pattern.musicas.length) }}>
            {_pattern.musicas.map((m, i) => (
              <SongRow key={i} song={m} r={1.1 * T} width={width} />
            ))}
          </View>
        </>
      )}
    </LessonPageFrame>
  );
}

function SongRow({ song: song, r, width: width }: { song: Song; r: number; width: number }) {
  return (
    <View testID="musica" style={[styles.songRow, { height: r }]}>
      <PainterView testID="indicador-musica" size={{ width: 0.5 * r, height: 0.5 * r }} painter={SONG_BUBBLE} />
      <View style={{ width: 0.1 * r }} />
      <View style={styles.songColumn}>
        <View style={{ width: 0.9 * width, height: 0.6 * r, justifyContent: 'center' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.songName, { fontSize: 0.3 * r }]}>
            {song.nome}
          </Text>
        </View>
        <View style={{ height: 0.3 * r }}>
          <Text style={[styles.artista, { fontSize: 0.25 * r }]}>{`(${song.artista})`}</Text>
        </View>
        <View style={[styles.divider, { height: 0.1 * r }]}>
          <View style={styles.dividerRow} />
        </View>
      </View>
    </View>
  );
}

interface HandGridProps {
  lit: LitStep;
  focus: FocusedSteps;
  marks: StepMarks;
  /** The grid's top in its scrolled view, and the side of its cells. */
  onLayout: (top: number, side: number) => void;
  divisoes: readonly Step[];
}

/**
 * Three square cells a row, no spacing, numbered in playing order, as wide as the pane it sits in.
 * The page renders again as the practice plays (its loop, its tempo); the grid only when its own props change.
 */
const HandGrid = memo(function HandGrid({ lit, focus, marks, onLayout, divisoes }: HandGridProps) {
  const size = useScreenSize();
  const width = useCardWidth();
  const side = width / HAND_COLUMNS;
  const rows = Math.ceil(divisoes.length / HAND_COLUMNS);
  const gap = handCardGap(width);
  return (
    <>
      <StepPickBar focus={focus} />
      <View
        testID="grade-maos"
        onLayout={(e) => onLayout(e.nativeEvent.layout.y, side)}
        style={{ height: Math.max(handGridSizeFor(size, divisoes.length), rows * side) }}
      >
        <View style={styles.grid}>
          {divisoes.map((d, i) => (
            // The card fills the cell inside its margin, so the cell is the card itself.
            <LitHandCard key={i} lit={lit} focus={focus} marks={marks} index={i} step={d} gap={gap} />
          ))}
        </View>
      </View>
    </>
  );
});

interface LitHandCardProps {
  lit: LitStep;
  focus: FocusedSteps;
  marks: StepMarks;
  index: number;
  step: Step;
  gap: Size;
}

/**
 * A hand card that lights while its step sounds, marked with its last result, and faded while
 * "Repetir passos" leaves its step out; while the learner picks those steps on the grid, a tap on
 * it picks its step. Only the cards whose look changes re-render.
 */
function LitHandCard({ lit, focus, marks, index, step, gap }: LitHandCardProps) {
  const isLit = useIsLit(lit, index);
  const leftOut = useIsLeftOut(focus, index);
  const mark = useStepMark(marks, index);
  const picking = usePicking(focus) !== null;
  const card = (
    <HandCard testID={`mao-${index + 1}`} step={step} gap={gap} numero={index + 1} lit={isLit} mark={mark} />
  );
  const shown = leftOut ? (
    <View testID="passo-fora" style={styles.leftOut}>
      {card}
    </View>
  ) : (
    card
  );
  return picking ? (
    <Pressable
      testID={`escolher-passo-${index + 1}`}
      accessibilityRole="button"
      accessibilityLabel={`Escolher o passo ${index + 1}`}
      onPress={() => focus.pick(index + 1)}
    >
      {shown}
    </Pressable>
  ) : (
    shown
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { fontFamily: FONT_BOLD, color: COLORS.textStrong },
  songRow: { flexDirection: 'row', alignItems: 'center' },
  songColumn: { flex: 1, alignItems: 'flex-start' },
  songName: { fontFamily: FONT_SEMIBOLD, color: COLORS.text },
  artista: { fontFamily: FONT_REGULAR, color: COLORS.text },
  divider: { alignSelf: 'stretch', justifyContent: 'center' },
  dividerRow: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  leftOut: { opacity: 0.35 },
});
