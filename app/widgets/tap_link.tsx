import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { keyPressProps } from './key_press';

/** A pressable with the link role that Enter and Space press as well as a tap. */
export function TapLink(props: PressableProps) {
  const press = props.onPress ? () => props.onPress?.({} as GestureResponderEvent) : undefined;
  return <Pressable accessibilityRole="link" {...props} {...keyPressProps({ Enter: press, ' ': press })} />;
}
