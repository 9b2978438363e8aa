import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackHome } from '../../ui/back_home';
import { HandCard, MARGEM_CARD_MAO } from './hand_card';
import { LitStep, useIsLit } from '../practice/lit_step';
import { PainterView } from '../../drawing/painter_view';
import { ReadingSheet } from './reading_sheet';
import { TextButtonToolbar } from '../../ui/app_bar_button';
import { PatternCatalog } from '../../catalog/patterns';
import { useFollowLit } from '../practice/use_follow_lit';
import { subjectOfPattern } from '../practice/use_practice';
import type { Pattern } from '../../catalog/pattern';
import type { Divisao } from '../../models/divisao';
import type { Musica } from '../../catalog/song';
import type { Size } from '../../drawing/canvas';
import { ListTypeCustom } from '../../drawing/speech_bubble_painter';
import { handGridSizeFor, songListSizeFor, toolbarHeightFor } from '../../theme/dimensions';
import { argb } from '../../theme/argb';
import { FONT_BOLD, FONT_SEMIBOLD, defaultTheme } from '../../theme/theme';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { TypeIndicatorList } from '../../utils/type_indicator_list';
import { LessonPageFrame, useCardWidth } from '../lesson/lesson_page_frame';
import { useScreenSize } from '../../ui/use_screen_size';

const HEADER_COLOR = 0xff000000;
const COLUNAS = 3;

const corTexto = argb(defaultTheme.textColor);

/** One pattern: its lesson video, notation, song tips and one numbered hand per step. */
export function PatternScreen({ navigation, route }: AppScreenProps<'/page_details_dedilhado'>) {
  // Looked up once: later renders keep the pattern the page started with.
  const [_pattern] = useState(() => PatternCatalog.patternNumbered(route.params.numero));
  return _pattern === undefined ? <BackHome /> : <Lesson dedilhado={_pattern} navigation={navigation} />;
}

function Lesson({ dedilhado: _dedilhado, navigation }: { dedilhado: Pattern; navigation: AppNavigation }) {
  const size = useScreenSize();
  const T = toolbarHeightFor(size);
  const largura = useCardWidth();
  const [lit] = useState(() => new LitStep());
  const [practice] = useState(() => ({ subject: subjectOfPattern(_dedilhado), lit }));
  const gridTop = useRef(0);
  const onGridTop = useCallback((y: number) => (gridTop.current = y), []);
  const side = largura / COLUNAS;
  const scroll = useFollowLit(lit, (step) => {
    const top = gridTop.current + Math.floor(step / COLUNAS) * side;
    return { top, bottom: top + side };
  });
  const [readingOpen, setReadingOpen] = useState(false);
  return (
    <LessonPageFrame
      title={_dedilhado.nome}
      sequencia={_dedilhado.sequencia}
      idVideo={_dedilhado.idVideo}
      onBack={() => navigation.goBack()}
      actions={
        <TextButtonToolbar
          icon="information-circle-outline"
          accessibilityLabel="Como ler"
          onPress={() => setReadingOpen(true)}
        />
      }
      testID="conteudo-dedilhado"
      scroll={scroll}
      practice={practice}
    >
      <>
        <ReadingSheet visible={readingOpen} onClose={() => setReadingOpen(false)} />
        {_dedilhado.musicas.length > 0 && (
          <>
            <TouchableOpacity activeOpacity={0.4} onPress={() => undefined} style={styles.header}>
              <Text numberOfLines={1} style={[styles.headerText, { fontSize: 0.4 * T }]}>
                Dicas de músicas:
              </Text>
            </TouchableOpacity>
            <View testID="lista-musicas" style={{ height: songListSizeFor(size, _dedilhado.musicas.length) }}>
              {_dedilhado.musicas.map((m, i) => (
                <SongRow key={i} musica={m} r={1.1 * T} largura={largura} />
              ))}
            </View>
          </>
        )}
        <HandGrid
          lit={lit}
          onTop={onGridTop}
          divisoes={_dedilhado.divisoes}
          largura={largura}
          altura={handGridSizeFor(size, _dedilhado.divisoes.length)}
        />
      </>
    </LessonPageFrame>
  );
}

function SongRow({ musica, r, largura }: { musica: Musica; r: number; largura: number }) {
  return (
    <View testID="musica" style={[styles.songRow, { height: r }]}>
      <PainterView
        testID="indicador-musica"
        size={{ width: 0.5 * r, height: 0.5 * r }}
        painter={new ListTypeCustom(0xffc0ca33, 0xfff5fd67, TypeIndicatorList.CHAT, '♫')}
      />
      <View style={{ width: 0.1 * r }} />
      <View style={styles.songColumn}>
        <View style={{ width: 0.9 * largura, height: 0.6 * r, justifyContent: 'center' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.songName, { fontSize: 0.3 * r }]}>
            {musica.nome}
          </Text>
        </View>
        <View style={{ height: 0.3 * r }}>
          <Text style={[styles.artista, { fontSize: 0.25 * r }]}>{`(${musica.artista})`}</Text>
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
  onTop: (y: number) => void;
  divisoes: readonly Divisao[];
  largura: number;
  altura: number;
}

/**
 * Three square cells a row, no spacing, numbered in playing order. The page renders again as the
 * practice plays (its loop, its tempo); the grid only when its own props change.
 */
const HandGrid = memo(function GradeMaos({ lit, onTop, divisoes, largura, altura }: HandGridProps) {
  const lado = largura / COLUNAS;
  const rows = Math.ceil(divisoes.length / COLUNAS);
  const gap = { width: lado - 2 * MARGEM_CARD_MAO, height: lado - 2 * MARGEM_CARD_MAO };
  return (
    <View
      testID="grade-maos"
      onLayout={(e) => onTop(e.nativeEvent.layout.y)}
      style={{ height: Math.max(altura, rows * lado) }}
    >
      <View style={styles.grade}>
        {divisoes.map((d, i) => (
          // The card fills the cell inside its margin, so the cell is the card itself.
          <LitHandCard key={i} lit={lit} index={i} divisao={d} espaco={gap} />
        ))}
      </View>
    </View>
  );
});

/** A hand card that lights while its step sounds; only the cards whose light changes re-render. */
function LitHandCard({ lit, index, divisao, espaco }: { lit: LitStep; index: number; divisao: Divisao; espaco: Size }) {
  const aceso = useIsLit(lit, index);
  return <HandCard testID={`mao-${index + 1}`} divisao={divisao} espaco={espaco} numero={index + 1} lit={aceso} />;
}

const styles = StyleSheet.create({
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { fontFamily: FONT_BOLD, color: argb(HEADER_COLOR) },
  songRow: { flexDirection: 'row', alignItems: 'center' },
  songColumn: { flex: 1, alignItems: 'flex-start' },
  songName: { fontFamily: FONT_SEMIBOLD, color: corTexto },
  artista: { fontFamily: defaultTheme.fontFamily, color: corTexto },
  divider: { alignSelf: 'stretch', justifyContent: 'center' },
  dividerRow: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
});
