import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

interface Props {
  children: string;
  /** The style at full size; its font size shrinks, never grows. */
  style: TextStyle & { fontSize: number };
  width: number;
  height: number;
}

/** Wider than any run of text, so that text laid out in it never wraps. */
const LARGURA_LIVRE = 100000;

/** One line of text, scaled down as a whole until it fits its box: never cut, never wrapped. */
export function ScaleDownText({ children, style, width, height }: Props) {
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const escala = natural !== undefined && natural > width ? width / natural : 1;
  return (
    <View style={[styles.caixa, { width, height }]}>
      <View style={[styles.linha, styles.medida]} pointerEvents="none" aria-hidden>
        <Text testID="medida-texto" style={style} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
      <View style={styles.linha}>
        <Text style={[style, { fontSize: style.fontSize * escala }]}>{children}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { justifyContent: 'center', overflow: 'hidden' },
  linha: { width: LARGURA_LIVRE, flexDirection: 'row', alignItems: 'center' },
  medida: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
