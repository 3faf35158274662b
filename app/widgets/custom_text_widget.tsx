import { Text, type TextStyle } from 'react-native';
import { getTextTheme } from '../init/theme';

export interface TextLabelMediumProps {
  /** Kept for callers written against the theme context; the theme is global here. */
  context?: unknown;
  text: string;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
}

/** Text in the label-medium style. */
export function TextLabelMedium({ text, textAlign, color, style, numberOfLines, testID }: TextLabelMediumProps) {
  return (
    <Text
      style={[getTextTheme().labelMedium, { color, textAlign, textDecorationLine: 'none' }, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {text}
    </Text>
  );
}
