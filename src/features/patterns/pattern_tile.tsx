import { StyleSheet, Text, View } from 'react-native';

import type { Categoria } from '../../catalog/category';
import type { Size } from '../../drawing/canvas';
import { getListTileRitmoHeight, getToolbarHeight } from '../../theme/dimensions';
import { getFontListTile } from '../../theme/font_sizes';
import { argb } from '../../theme/argb';
import { FONT_BOLD, temaPadrao } from '../../theme/theme';
import type { TypeItem } from '../../utils/type_item';
import { TextoAjustado } from '../../ui/fitted_text';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  titulo: string;
  subtitulo: string;
  instrutor: string;
  type: TypeItem;
  categorias: readonly Categoria[];
}

const COR_INSTRUTOR = 0xff424242;
const ESPACO_BADGES = 10;

/** A single line collapses runs of spaces on the web; non-breaking ones keep the notation as typed. */
export const espacosFixos = (texto: string): string => texto.replace(/ /g, '\u00a0');

/** Badge label size: a little smaller on tall screens. */
export const fonteCategoria = (alturaTela: number): number =>
  alturaTela > 800 ? alturaTela * 0.02 : alturaTela * 0.022;

/** One badge per category, in list order. */
export function buildCategoriaRitmo(categorias: readonly Categoria[], alturaTela: number) {
  return categorias.map((c, i) => (
    <View
      key={`${i}-${c.nome}`}
      testID="categoria"
      style={[styles.badge, { backgroundColor: argb(c.cor), borderColor: argb(c.corBorda) }]}
    >
      <Text style={[styles.badgeTexto, { color: argb(c.corTexto), fontSize: fonteCategoria(alturaTela) }]}>
        {c.nome}
      </Text>
    </View>
  ));
}

/** A tall catalogue tile: heading, notation, badges at the right, instructor. */
export function ListTileItem({ titulo, subtitulo, instrutor, categorias }: Props) {
  const screen = useScreenSize();
  const h = getListTileRitmoHeight(screen);
  const w = larguraConteudo(screen, h);
  const inset = 0.02 * getToolbarHeight(screen);
  return (
    <View testID="tile" style={[styles.tile, { height: h, paddingHorizontal: 0.05 * h }]}>
      <View style={styles.linha}>
        <Text style={[styles.titulo, { fontSize: 0.1 * h }]}>{titulo}</Text>
      </View>
      <Text
        testID="sequencia"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.sequencia, { fontSize: 1.5 * getFontListTile(screen), padding: inset }]}
      >
        {espacosFixos(subtitulo)}
      </Text>
      <View testID="categorias" style={styles.badges}>
        {buildCategoriaRitmo(categorias, screen.height)}
      </View>
      <View style={{ height: 0.01 * h }} />
      <View style={[styles.instrutorBox, { width: w, height: 0.13 * h }]}>
        <TextoAjustado style={{ ...styles.instrutor, fontSize: 0.1 * h }} align="left" width={w}>
          {`Instrutor: ${instrutor}`}
        </TextoAjustado>
      </View>
    </View>
  );
}

const larguraConteudo = (screen: Size, h: number): number => screen.width - 2 * 0.05 * h;

const styles = StyleSheet.create({
  tile: { backgroundColor: 'white', justifyContent: 'center' },
  linha: { flexDirection: 'row' },
  titulo: { fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor) },
  sequencia: { fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor) },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    columnGap: ESPACO_BADGES,
    rowGap: ESPACO_BADGES,
  },
  badge: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  badgeTexto: { fontFamily: FONT_BOLD },
  instrutorBox: { justifyContent: 'center' },
  instrutor: { fontStyle: 'italic', color: argb(COR_INSTRUTOR), fontFamily: temaPadrao.fontFamily },
});
