/*
 * Draws one controlled text input with an optional label, a leading icon and, for password fields,
 * an eye that switches between dots and readable text. The caller owns both the text and the
 * hidden flag: typing goes out through onChangeText, an eye press through onToggleHidden, and the
 * new values come back as props. Focus alone is kept here, because it changes nothing but the
 * underline.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { h, sp, w } from '../../../core/scale';
import { Utils } from '../../../core/utils';
import { textTheme } from '../../../init/theme';
import { appColor } from '../../../theme/colors';
import { AssetImage } from '../../../widgets/svg_asset';

// Material "visibility" and "visibility_off".
const eyeOpen =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
/**
 * Drawn while the text is hidden; the button's accessibility label names the action instead, so
 * this icon goes with "Show password".
 */
const eyeClosed =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

export interface AuthTextFieldProps {
  value: string;
  /**
   * The owner must store the text and pass it back as value, or the input falls back to the old
   * text.
   */
  onChangeText: (text: string) => void;
  label?: string;
  hint: string;
  /**
   * Asset path; without one neither the icon nor its right margin is drawn.
   */
  prefixIcon?: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Present for password fields: the text is shown as "•" while true, with an eye to flip it. */
  hidden?: boolean;
  /**
   * Must flip hidden in the owner's state, as the field keeps no copy of it.
   */
  onToggleHidden?: () => void;
  autoCapitalize?: 'none' | 'sentences';
  /**
   * Also names the eye: "set-password" gives "set-password-eye".
   */
  testID: string;
}

/** One underlined input line of the authentication screens. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { value, onChangeText, label, hint, prefixIcon, maxLength, keyboardType, returnKeyType, hidden, onToggleHidden, testID } = props;
  const [focused, setFocused] = useState(false);
  // Tests for presence, not truth: hidden=false is still a password field, shown as plain text,
  // and a truth test would take the eye away after the first press.
  const isPassword = hidden !== undefined;
  // Base style; the input spreads it first, so its own colour and font size win.
  const text = textTheme().bodyMedium;
  return (
    <View style={{ marginTop: h(40) }}>
      {label ? <Text style={{ ...textTheme().labelMedium, color: appColor.white60 }}>{label}</Text> : null}
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, focused ? Utils.textFieldFocusedBorder : Utils.textFieldEnableBorder]}>
        {prefixIcon ? (
          <View style={{ marginRight: w(30) }}>
            <AssetImage path={prefixIcon} width={w(44)} height={w(44)} contentFit="contain" />
          </View>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={appColor.textGrey}
          maxLength={maxLength}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={isPassword && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          multiline={false}
          numberOfLines={1}
          cursorColor={appColor.primaryYellow}
          selectionColor={appColor.primaryYellow}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...text, flex: 1, color: appColor.white, fontSize: sp(44), paddingVertical: h(24) }}
          testID={testID}
        />
        {isPassword ? (
          <Pressable
            onPress={onToggleHidden}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID={`${testID}-eye`}
          >
            <Svg width={sp(44) * 1.3} height={sp(44) * 1.3} viewBox="0 0 24 24">
              <Path d={hidden ? eyeClosed : eyeOpen} fill={appColor.white60} />
            </Svg>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
