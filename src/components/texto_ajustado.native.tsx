import { Text, type TextStyle } from 'react-native';

interface Props {
  children: string;
  /** The style of the text at full size; its font size shrinks when the text is wider than its box. */
  style: TextStyle & { fontSize: number };
}

/** One line of text scaled down (never up) to fit its width, by the platform itself. */
export function TextoAjustado({ children, style }: Props) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { textAlign: 'center' }]}>
      {children}
    </Text>
  );
}
