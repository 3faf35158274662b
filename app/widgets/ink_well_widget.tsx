import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface InkWellWidgetProps {
  radius: number;
  child?: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
  /** The name a screen reader says, for a surface that shows only a picture. */
  accessibilityLabel?: string;
}

/** A tap surface with rounded corners; the theme shows no ripple or highlight. */
export function InkWellWidget({ radius, child, onTap, style, testID, disabled, accessibilityLabel }: InkWellWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled || !onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}
