/*
 * Draws the labelled input row of the sign-in screens and a password variant of it. AuthTextField
 * keeps only the focus flag; the text and the hidden state belong to the caller, arrive as props
 * and change through callbacks. PasswordField presets the icon, the length cap and the keyboard,
 * then hands everything to AuthTextField. Both forward their ref to the inner TextInput, so a
 * screen can move the focus from field to field.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Path, Svg } from '@/app/widgets/vector';
import { h, w } from '@/app/core/scale';
import { Utils } from '@/app/core/utils';
import { getTextTheme } from '@/app/init/theme';
import { appColor } from '@/app/theme/colors';
import { AssetImage } from '@/app/widgets/svg_asset';
import { maxPasswordLength } from './auth_inputs';
import { authTexts } from './auth_texts';

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  /**
   * The input is controlled: it shows this value, so onChangeText has to update it or typed text
   * does not stay.
   */
  value: string;
  onChangeText?: (text: string) => void;
  prefixIcon?: string;
  /** Drawn between the prefix icon and the input (the country chip). */
  leading?: ReactNode;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * With "next", submitting does not blur the field, so the keyboard stays up while
   * onSubmitEditing moves the focus on. Any other key, or none, blurs and submits.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /**
   * Left out means editable; only an explicit false locks the field.
   */
  editable?: boolean;
  /** Present on password fields: the text is hidden while true, and an eye toggles it. */
  obscured?: boolean;
  /**
   * The eye calls this, and the caller has to flip obscured in response, since the field holds no
   * copy of it. The eye is drawn for both true and false and is absent only when obscured is
   * undefined.
   */
  onToggleObscured?: () => void;
  autoCapitalize?: 'none' | 'words';
  /**
   * Also the stem for the inner ids: "login" gives "login-icon" and "login-eye". Without it the
   * icon uses the label instead and the eye gets no id.
   */
  testID?: string;
}

/**
 * The open eye stands for text that is visible now, not for what a tap will do. Both shapes are
 * drawn in a 24 by 24 box and scaled to the size.
 */
function Eye({ open }: { open: boolean }) {
  const size = w(44);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={appColor.white60}
        d={
          open
            ? 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 110-10 5 5 0 010 10zm0-8a3 3 0 100 6 3 3 0 000-6z'
            : 'M12 7a5 5 0 015 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0023 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 001 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.99 2.99 0 0012 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 017.53 9.8zm4.31-.78l3.15 3.15.02-.16a3 3 0 00-3-3l-.17.01z'
        }
      />
    </Svg>
  );
}

/** A one-line field of the sign-in screens: label, prefix icon, underline that lights up on focus. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(p, ref) {
  // Drives nothing but the underline style of the row.
  const [focused, setFocused] = useState(false);
  const theme = getTextTheme();
  const editable = p.editable ?? true;
  return (
    <View style={styles.field}>
      <Text style={[theme.labelMedium, styles.label]}>{p.label}</Text>
      <View style={[styles.row, focused ? Utils.textFieldFocusedBorder : Utils.textFieldEnableBorder]}>
        {p.prefixIcon ? <AssetImage path={p.prefixIcon} width={w(44)} height={w(44)} contentFit="contain" testID={`${p.testID ?? p.label}-icon`} /> : null}
        {p.leading}
        <TextInput
          ref={ref}
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.hint}
          placeholderTextColor={appColor.white40}
          style={[theme.bodySmall, styles.input]}
          maxLength={p.maxLength}
          returnKeyType={p.returnKeyType}
          onSubmitEditing={p.onSubmitEditing}
          submitBehavior={p.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onFocus={() => {
            // The handlers are wrapped so that the underline follows the focus even when the
            // caller passes no onFocus or onBlur; handing the caller's function straight to the
            // input would lose it.
            setFocused(true);
            p.onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            p.onBlur?.();
          }}
          editable={editable}
          readOnly={!editable}
          secureTextEntry={p.obscured === true}
          // The visible-password keyboard with secure entry can unmask the text on Android.
          keyboardType={p.obscured === true && p.keyboardType === 'visible-password' ? 'default' : p.keyboardType}
          autoCapitalize={p.autoCapitalize ?? 'none'}
          autoCorrect={false}
          spellCheck={false}
          cursorColor={appColor.primaryYellow}
          selectionColor={appColor.primaryYellow}
          accessibilityLabel={p.label}
          testID={p.testID}
        />
        {p.obscured !== undefined ? (
          <Pressable
            onPress={p.onToggleObscured}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={p.obscured ? authTexts.showPassword : authTexts.hidePassword}
            testID={p.testID ? `${p.testID}-eye` : undefined}
          >
            <Eye open={!p.obscured} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Here hidden and toggle are required, unlike their optional counterparts in AuthTextFieldProps,
 * so a password field cannot be built without its eye.
 */
export interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  toggle: () => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID: string;
}

/** The password field every sign-in screen draws: lock icon, length cap and the eye. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(p, ref) {
  // The visible-password keyboard asked for here takes effect only once the text is shown; while
  // hidden is true, AuthTextField swaps it for the default one. Text is capped at
  // maxPasswordLength, 32, as it is typed.
  return (
    <AuthTextField
      ref={ref}
      label={p.label}
      hint={p.hint}
      prefixIcon="assets/icons/password_field_20_20_prefix.png"
      value={p.value}
      onChangeText={p.onChange}
      maxLength={maxPasswordLength}
      keyboardType="visible-password"
      returnKeyType={p.returnKeyType}
      onSubmitEditing={p.onSubmitEditing}
      obscured={p.hidden}
      onToggleObscured={p.toggle}
      testID={p.testID}
    />
  );
});

/**
 * The eye's target keeps at least 44 by 44 even where scaling makes the icon itself smaller, and
 * the input takes whatever width the icon, the leading part and the eye leave.
 */
const styles = StyleSheet.create({
  field: { marginBottom: h(40) },
  label: { color: appColor.white60, marginBottom: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(20), paddingBottom: h(10) },
  // minWidth 0: a web input otherwise keeps its intrinsic width and pushes the row off screen.
  input: { flex: 1, minWidth: 0, color: appColor.white, paddingVertical: h(16), outlineStyle: 'none' } as object,
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
