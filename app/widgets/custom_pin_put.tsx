import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { digitsOnly } from '../core/constants';
import { Functions } from '../core/functions';
import { h, r, sp } from '../core/scale';
import { getTextTheme } from '../init/theme';
import { appColor } from '../theme/colors';
import { widgetTexts } from './widget_texts';

const length = 6;

/** What the field keeps of a typed or pasted text: its digits, at most six ("123 456" gives all six). */
export function pinText(text: string): string {
  return digitsOnly(text).slice(0, length);
}

export interface CustomPinPutProps {
  /** The text field content holding the code. */
  textController: { value: string };
  testID?: string;
}

/** The six-digit code field: digits only, one look for every cell, the keyboard closes at the sixth digit. */
export const CustomPinPut = observer(function CustomPinPut({ textController, testID = 'pin-put' }: CustomPinPutProps) {
  const input = useRef<TextInput>(null);
  const code = textController.value;
  const onChange = (text: string) => {
    const next = pinText(text);
    textController.value = next;
    if (next.length === length) {
      input.current?.blur();
      Functions.hideKeyboard();
    }
  };
  return (
        // The cells only draw the digits: the field itself carries the name and takes the focus.
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false} focusable={false}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        // No length cap on the input: a paste is cut only after its non-digits are dropped.
        caretHidden
        accessibilityLabel={widgetTexts.verificationCode}
        style={styles.hidden}
        testID={testID}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: h(20) },
  cell: {
    width: h(104),
    height: h(104),
    borderWidth: h(2),
    borderRadius: r(30),
    borderColor: appColor.white40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...getTextTheme().titleMedium, fontSize: sp(44), fontWeight: '600', color: appColor.white },
  // The real input sits over the cells, invisible, so taps, paste and autofill reach it.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
