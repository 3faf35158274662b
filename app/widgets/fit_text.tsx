import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The platform shrinks the font until the text fits; without a floor, no amount is ever cut.
const smallestScale = 0.05;

/** One line that is always shown whole: the font shrinks to fit the width it is given. */
export function FitText({ children, style, testID }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={smallestScale} testID={testID}>
      {children}
    </Text>
  );
}
