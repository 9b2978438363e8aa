import { Text, type TextStyle } from 'react-native';

interface Props {
  children: string;
  /** The style of the text at full size; its font size shrinks when the text is wider than its box. */
  style: TextStyle & { fontSize: number };
  /** Where the line sits when it is narrower than its box; centred when absent. */
  align?: 'left' | 'center';
  /** The box's width when the caller knows it; the platform fits the text itself. */
  width?: number;
}

/** One line of text scaled down (never up) to fit its width, by the platform itself. */
export function FittedText({ children, style, align = 'center' }: Props) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { textAlign: align }]}>
      {children}
    </Text>
  );
}
