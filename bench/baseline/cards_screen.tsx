/*
 * Lays out a still screen from the window's width: CardsScreen works out one side length and hands
 * it to each Card, which draws the same three paths scaled to that size. Neither keeps state of
 * its own, so a change of window width simply sizes the box and the grid again.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BASELINE_CARD, BASELINE_CARDS, BASELINE_TILE } from './screen_text';

// The framework's floor for the pattern page: a bar, a 16:9 box, a line of text and ten drawn cards.

const COLUMNS = 3;
const MARGIN = 4;
const CARDS = Array.from({ length: BASELINE_CARDS }, (_, i) => i + 1);

function Card({ side }: { side: number }) {
  return (
    <View testID={BASELINE_CARD} style={[styles.card, { width: side, height: side }]}>
      <Svg width={side} height={side} viewBox="0 0 100 100">
        <Path d="M20 90 C20 60 30 40 50 40 C70 40 80 60 80 90 Z" fill="#F5CBA7" />
        <Path d="M45 40 L45 10 C45 5 55 5 55 10 L55 40 Z" fill="#F5CBA7" />
        <Path d="M50 8 m-4 0 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0" fill="#D32F2F" />
      </Svg>
    </View>
  );
}

export function CardsScreen() {
  const { width } = useWindowDimensions();
  // A card's margin lies outside its width, so both sides come off its third: at a width of 390,
  // 130 - 8 = 122, and three cards with margins fill the row. Without the subtraction three would
  // need 414 and the grid would wrap after two.
  const side = width / COLUMNS - 2 * MARGIN;
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.title}>{BASELINE_TILE}</Text>
      </View>
      <ScrollView>
        <View style={{ width, height: (width * 9) / 16, backgroundColor: 'black' }} />
        <Text style={styles.line}>P I M A</Text>
        <View style={styles.grid}>
          {CARDS.map((n) => (
            <Card key={n} side={side} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#757575' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#C0CA33' },
  title: { fontSize: 20, color: 'white' },
  line: { fontSize: 24, textAlign: 'center', color: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { margin: MARGIN, backgroundColor: 'white', borderRadius: 4 },
});
