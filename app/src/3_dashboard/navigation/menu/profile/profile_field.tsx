/*
 * Draws a label above a bordered row that holds an optional leading element and a text input. The
 * text belongs to the parent: it comes in as value and changes go out through onChangeText, while
 * the field itself keeps only its focus state for the border. The forwarded ref points at the
 * inner input, so a parent can move the focus to it.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { h, w } from '@/app/core/scale';
import { Utils } from '@/app/core/utils';
import { getTextTheme } from '@/app/init/theme';
import { appColor } from '@/app/theme/colors';

export interface ProfileFieldProps {
  label: string;
  hint?: string;
  value: string;
  /**
   * May be left out for a read-only field, which has no edits to report.
   */
  onChangeText?: (text: string) => void;
  editable: boolean;
  /** Drawn before the input (the phone icon and the country chip). */
  leading?: ReactNode;
  /**
   * Limits the raw input before the parent's handler cleans it: "+91 98-76" uses nine characters
   * although only six digits remain.
   */
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  /**
   * Runs on the keyboard's "next" key. The input doesn't blur itself on submit, so the handler
   * decides where the focus goes and the keyboard can stay open.
   */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** One labelled field of the profile; read-only fields are dimmed and cannot be selected. */
export const ProfileField = forwardRef<TextInput, ProfileFieldProps>(function ProfileField(p, ref) {
  // Changes only which border style the row gets.
  const [focused, setFocused] = useState(false);
  const theme = getTextTheme();
  return (
    <View style={styles.field}>
      <Text style={[theme.labelMedium, styles.label]}>{p.label}</Text>
      <View style={[styles.row, focused ? Utils.textFieldFocusedBorder : Utils.textFieldEnableBorder]}>
        {p.leading}
        <TextInput
          ref={ref}
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.hint}
          placeholderTextColor={appColor.white40}
          style={[theme.bodySmall, styles.input, p.editable ? null : styles.readOnly]}
          maxLength={p.maxLength}
          keyboardType={p.keyboardType}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={p.onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={p.editable}
          readOnly={!p.editable}
          selectTextOnFocus={false}
          contextMenuHidden={!p.editable}
          autoCapitalize={p.autoCapitalize ?? 'none'}
          autoCorrect={false}
          spellCheck={false}
          cursorColor={appColor.primaryYellow}
          selectionColor={appColor.primaryYellow}
          accessibilityLabel={p.label}
          testID={p.testID}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: h(40) },
  label: { color: appColor.white80, marginBottom: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: w(16) },
  input: { flex: 1, color: appColor.white, paddingVertical: h(20), minHeight: 44 },
  readOnly: { color: appColor.white60 },
});
