import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackHome } from '../../ui/back_home';
import { CustomItemMao, MARGEM_CARD_MAO } from './hand_card';
import { LitStep, useIsLit } from '../practice/lit_step';
import { PainterView } from '../../drawing/painter_view';
import { ReadingSheet } from './reading_sheet';
import { TextButtonToolbar } from '../../ui/app_bar_button';
import { DedilhadosData } from '../../catalog/patterns';
import { useFollowLit } from '../practice/use_follow_lit';
import { subjectOfDedilhado } from '../practice/use_practice';
import type { Dedilhado } from '../../catalog/pattern';
import type { Divisao } from '../../models/divisao';
import type { Musica } from '../../catalog/song';
import type { Size } from '../../drawing/canvas';
import { ListTypeCustom } from '../../drawing/speech_bubble_painter';
import { getSizeContainerGridMao, getSizeContainerListMusic, getToolbarHeight } from '../../theme/dimensions';
import { argb } from '../../theme/argb';
import { FONT_BOLD, FONT_SEMIBOLD, temaPadrao } from '../../theme/theme';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { TypeIndicatorList } from '../../utils/type_indicator_list';
import { LessonPageFrame, useLarguraCartao } from '../lesson/lesson_page_frame';
import { useScreenSize } from '../../ui/use_screen_size';

const COR_CABECALHO = 0xff000000;
const COLUNAS = 3;

const corTexto = argb(temaPadrao.textColor);

/** One pattern: its lesson video, notation, song tips and one numbered hand per step. */
export function PageDetailsDedilhados({ navigation, route }: AppScreenProps<'/page_details_dedilhado'>) {
  // Looked up once: later renders keep the pattern the page started with.
  const [_dedilhado] = useState(() => DedilhadosData.getDedilhado(route.params.numero));
  return _dedilhado === undefined ? <BackHome /> : <Licao dedilhado={_dedilhado} navigation={navigation} />;
}

function Licao({ dedilhado: _dedilhado, navigation }: { dedilhado: Dedilhado; navigation: AppNavigation }) {
  const size = useScreenSize();
  const T = getToolbarHeight(size);
  const largura = useLarguraCartao();
  const [lit] = useState(() => new LitStep());
  const [practice] = useState(() => ({ subject: subjectOfDedilhado(_dedilhado), lit }));
  const gridTop = useRef(0);
  const onGridTop = useCallback((y: number) => (gridTop.current = y), []);
  const lado = largura / COLUNAS;
  const scroll = useFollowLit(lit, (step) => {
    const top = gridTop.current + Math.floor(step / COLUNAS) * lado;
    return { top, bottom: top + lado };
  });
  const [comoLer, setComoLer] = useState(false);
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
          onPress={() => setComoLer(true)}
        />
      }
      testID="conteudo-dedilhado"
      scroll={scroll}
      practice={practice}
    >
      <>
        <ReadingSheet visible={comoLer} onClose={() => setComoLer(false)} />
        {_dedilhado.musicas.length > 0 && (
          <>
            <TouchableOpacity activeOpacity={0.4} onPress={() => undefined} style={styles.cabecalho}>
              <Text numberOfLines={1} style={[styles.cabecalhoTexto, { fontSize: 0.4 * T }]}>
                Dicas de músicas:
              </Text>
            </TouchableOpacity>
            <View testID="lista-musicas" style={{ height: getSizeContainerListMusic(size, _dedilhado.musicas.length) }}>
              {_dedilhado.musicas.map((m, i) => (
                <LinhaMusica key={i} musica={m} r={1.1 * T} largura={largura} />
              ))}
            </View>
          </>
        )}
        <GradeMaos
          lit={lit}
          onTop={onGridTop}
          divisoes={_dedilhado.divisoes}
          largura={largura}
          altura={getSizeContainerGridMao(size, _dedilhado.divisoes.length)}
        />
      </>
    </LessonPageFrame>
  );
}

function LinhaMusica({ musica, r, largura }: { musica: Musica; r: number; largura: number }) {
  return (
    <View testID="musica" style={[styles.linhaMusica, { height: r }]}>
      <PainterView
        testID="indicador-musica"
        size={{ width: 0.5 * r, height: 0.5 * r }}
        painter={new ListTypeCustom(0xffc0ca33, 0xfff5fd67, TypeIndicatorList.CHAT, '♫')}
      />
      <View style={{ width: 0.1 * r }} />
      <View style={styles.colunaMusica}>
        <View style={{ width: 0.9 * largura, height: 0.6 * r, justifyContent: 'center' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.nomeMusica, { fontSize: 0.3 * r }]}>
            {musica.nome}
          </Text>
        </View>
        <View style={{ height: 0.3 * r }}>
          <Text style={[styles.artista, { fontSize: 0.25 * r }]}>{`(${musica.artista})`}</Text>
        </View>
        <View style={[styles.divisor, { height: 0.1 * r }]}>
          <View style={styles.linhaDivisor} />
        </View>
      </View>
    </View>
  );
}

interface GradeProps {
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
const GradeMaos = memo(function GradeMaos({ lit, onTop, divisoes, largura, altura }: GradeProps) {
  const lado = largura / COLUNAS;
  const linhas = Math.ceil(divisoes.length / COLUNAS);
  const espaco = { width: lado - 2 * MARGEM_CARD_MAO, height: lado - 2 * MARGEM_CARD_MAO };
  return (
    <View
      testID="grade-maos"
      onLayout={(e) => onTop(e.nativeEvent.layout.y)}
      style={{ height: Math.max(altura, linhas * lado) }}
    >
      <View style={styles.grade}>
        {divisoes.map((d, i) => (
          // The card fills the cell inside its margin, so the cell is the card itself.
          <MaoAcesa key={i} lit={lit} index={i} divisao={d} espaco={espaco} />
        ))}
      </View>
    </View>
  );
});

/** A hand card that lights while its step sounds; only the cards whose light changes re-render. */
function MaoAcesa({ lit, index, divisao, espaco }: { lit: LitStep; index: number; divisao: Divisao; espaco: Size }) {
  const aceso = useIsLit(lit, index);
  return <CustomItemMao testID={`mao-${index + 1}`} divisao={divisao} espaco={espaco} numero={index + 1} lit={aceso} />;
}

const styles = StyleSheet.create({
  cabecalho: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  cabecalhoTexto: { fontFamily: FONT_BOLD, color: argb(COR_CABECALHO) },
  linhaMusica: { flexDirection: 'row', alignItems: 'center' },
  colunaMusica: { flex: 1, alignItems: 'flex-start' },
  nomeMusica: { fontFamily: FONT_SEMIBOLD, color: corTexto },
  artista: { fontFamily: temaPadrao.fontFamily, color: corTexto },
  divisor: { alignSelf: 'stretch', justifyContent: 'center' },
  linhaDivisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
});
