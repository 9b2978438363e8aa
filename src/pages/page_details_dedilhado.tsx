/*
 * Shows one pattern inside the shared lesson frame: a block of song tips, left out when there are
 * none, followed by a grid of hand cards. The pattern comes from the route params, while the sizes
 * come from the screen: the toolbar height scales the heading and the song rows, and the card
 * width is split into the grid's cells. Both blocks also take a height from the app_dimens
 * helpers, computed from the screen size and the number of items. The two local components keep no
 * state and only lay out what the page hands them.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomItemMao, MARGEM_CARD_MAO } from '../components/custom_item_mao';
import { PainterView } from '../components/painter_view';
import type { Dedilhado } from '../models/dedilhado';
import type { Divisao } from '../models/divisao';
import type { Musica } from '../models/musica';
import { ListTypeCustom } from '../shapes/custom_list_type_indicator';
import { getSizeContainerGridMao, getSizeContainerListMusic, getToolbarHeight } from '../styles/app_dimens';
import { argb } from '../styles/argb';
import { FONT_BOLD, FONT_SEMIBOLD, temaPadrao } from '../styles/tema_padrao';
import type { AppScreenProps } from '../utils/navigation';
import { TypeIndicatorList } from '../utils/type_indicator_list';
import { LessonPageFrame, useLarguraCartao } from './lesson_page_frame';
import { useScreenSize } from '../components/use_screen_size';

const COR_CABECALHO = 0xff000000;
/**
 * Sets both the cell width and the row count, so the two stay in step when it changes.
 */
const COLUNAS = 3;

const corTexto = argb(temaPadrao.textColor);

/** One pattern: its lesson video, notation, song tips and one numbered hand per step. */
export function PageDetailsDedilhados({ navigation, route }: AppScreenProps<'/page_details_dedilhado'>) {
  // Read once: later renders keep the pattern the page started with.
  const [_dedilhado] = useState<Dedilhado>(() => route.params);
  const size = useScreenSize();
  // The unit for the heading and the song rows: with T = 56 the heading text is 22.4 and each row
  // is 61.6 high.
  const T = getToolbarHeight(size);
  const largura = useLarguraCartao();
  return (
    <LessonPageFrame
      title={_dedilhado.nome}
      sequencia={_dedilhado.sequencia}
      idVideo={_dedilhado.idVideo}
      onBack={() => navigation.goBack()}
      testID="conteudo-dedilhado"
    >
      <>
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
          divisoes={_dedilhado.divisoes}
          largura={largura}
          altura={getSizeContainerGridMao(size, _dedilhado.divisoes.length)}
        />
      </>
    </LessonPageFrame>
  );
}

/**
 * Each measure is a fraction of the row height r, so a row scales as a whole. The name, artist and
 * divider boxes take 0.6, 0.3 and 0.1 of it and together fill the row exactly: 36, 18 and 6 for r
 * = 60. Changing one share means adjusting the others.
 */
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

/**
 * Here largura is the width of a whole row, not of one cell, and altura is the least height the
 * grid may have.
 */
interface GradeProps {
  divisoes: readonly Divisao[];
  largura: number;
  altura: number;
}

/** Three square cells a row, no spacing, numbered in playing order. */
function GradeMaos({ divisoes, largura, altura }: GradeProps) {
  const lado = largura / COLUNAS;
  // Rounds up so that a last row that is only partly filled still counts: 7 hands need 3 rows, and
  // an empty list needs none.
  const linhas = Math.ceil(divisoes.length / COLUNAS);
  // The margin is taken off on both sides, so a card with its margins spans exactly one cell. With
  // largura 330 and a margin of 5, the cell is 110 and the card 100. A larger card would push the
  // third one onto the next row.
  const espaco = { width: lado - 2 * MARGEM_CARD_MAO, height: lado - 2 * MARGEM_CARD_MAO };
  // The height passed in is only a lower bound: three rows of 110 make the grid 330 high even if
  // altura is 300.
  return (
    <View testID="grade-maos" style={{ height: Math.max(altura, linhas * lado) }}>
      <View style={styles.grade}>
        {divisoes.map((d, i) => (
          // The card fills the cell inside its margin, so the cell is the card itself.
          <CustomItemMao
            key={i}
            testID={`mao-${i + 1}`}
            polegar={d.polegar}
            indicador={d.indicador}
            medio={d.medio}
            anelar={d.anelar}
            espaco={espaco}
            numero={i + 1}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen are passed inline. The grid has no
 * row elements: flexWrap alone breaks the line once three cells have filled the width.
 */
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
