/*
 * Draws one pattern as a tile whose measures nearly all follow from the screen size. ListTileItem
 * reads the screen, derives the tile height h from it and sizes paddings, headings and the
 * instructor line as fractions of h, while the notation and badge labels have size rules of their
 * own. Nothing is kept between renders, so a change of metrics simply lays the tile out again.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../catalog/category';
import type { Size } from '../../core/size';
import { patternTileHeightFor, toolbarHeightFor } from '../../theme/dimensions';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { FittedText } from '../../ui/fitted_text';
import { useScreenSize } from '../../ui/use_screen_size';

/**
 * PatternList keeps just tempos above 0, so best is undefined for a pattern without a record and
 * its line is left out. The tile tests against undefined, so a 0 passed in would be shown.
 */
interface Props {
  title: string;
  subtitle: string;
  instrutor: string;
  categorias: readonly Category[];
  /** The best tempo played through a loop, once there is one. */
  best?: number;
}

/**
 * Used both between badges in a line and between lines once they wrap.
 */
const BADGE_GAP = 10;

/** A single line collapses runs of spaces on the web; non-breaking ones keep the notation as typed. */
const nonBreakingSpaces = (text: string): string => text.replace(/ /g, '\u00a0');

/** Badge label size: a little smaller on tall screens. */
const badgeFontSize = (screenHeight: number): number =>
  screenHeight > 800 ? screenHeight * 0.02 : screenHeight * 0.022;

/** One badge per category, in list order. */
export function categoryBadges(categorias: readonly Category[], screenHeight: number) {
  // The index in the key keeps keys distinct even if two categories share a name. Label size drops
  // past a height of 800: 800 gives 17.6, while 900 gives 18 instead of 19.8.
  return categorias.map((c, i) => (
    <View
      key={`${i}-${c.nome}`}
      testID="categoria"
      style={[styles.badge, { backgroundColor: c.cor, borderColor: c.corBorda }]}
    >
      <Text style={[styles.badgeText, { color: c.corTexto, fontSize: badgeFontSize(screenHeight) }]}>{c.nome}</Text>
    </View>
  ));
}

/** A tall catalogue tile: heading, notation, badges at the right, instructor. */
export function ListTileItem({ title: title, subtitle: subtitle, instrutor, categorias, best }: Props) {
  const screen = useScreenSize();
  const h = patternTileHeightFor(screen);
  // The instructor box and its fitted text both get this width, so it must match the space left
  // inside the tile's side padding.
  const w = contentWidth(screen, h);
  const inset = 0.02 * toolbarHeightFor(screen);
  return (
    <View testID="tile" style={[styles.tile, { height: h, paddingHorizontal: 0.05 * h }]}>
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: 0.1 * h }]}>{title}</Text>
        {best !== undefined && (
          <Text testID="recorde-dedilhado" style={[styles.best, { fontSize: 0.08 * h }]}>
            {`Recorde: ${best} passos/min`}
          </Text>
        )}
      </View>
      <Text
        testID="sequencia"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.sequencia, { fontSize: 1.5 * tileFontSizeFor(screen), padding: inset }]}
      >
        {nonBreakingSpaces(subtitle)}
      </Text>
      <View testID="categorias" style={styles.badges}>
        {categoryBadges(categorias, screen.height)}
      </View>
      <View style={{ height: 0.01 * h }} />
      <View style={[styles.instructorBox, { width: w, height: 0.13 * h }]}>
        <FittedText style={{ ...styles.instrutor, fontSize: 0.1 * h }} align="left" width={w}>
          {`Instrutor: ${instrutor}`}
        </FittedText>
      </View>
    </View>
  );
}

/**
 * Takes off the tile's padding of 0.05 * h on both sides: a 360-wide screen with h = 200 leaves
 * 360 - 20 = 340. Change it together with paddingHorizontal in ListTileItem.
 */
const contentWidth = (screen: Size, h: number): number => screen.width - 2 * 0.05 * h;

const styles = StyleSheet.create({
  tile: { backgroundColor: COLORS.surface, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  best: { fontFamily: FONT_BOLD, color: COLORS.instructorText },
  title: { fontFamily: FONT_BOLD, color: COLORS.text },
  sequencia: { fontFamily: FONT_BOLD, color: COLORS.text },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    columnGap: BADGE_GAP,
    rowGap: BADGE_GAP,
  },
  badge: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { fontFamily: FONT_BOLD },
  instructorBox: { justifyContent: 'center' },
  instrutor: { fontStyle: 'italic', color: COLORS.instructorText, fontFamily: FONT_REGULAR },
});
