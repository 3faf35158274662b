import { Pressable, type PressableProps } from 'react-native';
import { linkKeyProps } from './link_keys';

/** A pressable with the link role that Enter and Space press as well as a tap. */
export function TapLink(props: PressableProps) {
  return <Pressable accessibilityRole="link" {...props} {...linkKeyProps(props.onPress)} />;
}
