import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { appColor } from '@/app/theme/colors';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { ScreenBackground } from '@/app/widgets/screen_frame';

/** The sign-in screens draw on the shared background. */
export const AuthScreen = ScreenBackground;

export interface PasswordFormScreenProps {
  loading: boolean;
  appBar: ReactNode;
  /** The fields, and anything drawn above them. */
  children: ReactNode;
  submitLabel: string;
  onSubmit: () => void;
  submitTestID: string;
}

/** The new-password screens: a scrolling list of fields with the full-width submit button under them. */
export function PasswordFormScreen(p: PasswordFormScreenProps) {
  return (
    <CustomProgressView loading={p.loading} opacity={0.5} color={appColor.black} dismissible={false}>
      <AuthScreen>
        {p.appBar}
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {p.children}
          <View style={{ marginTop: h(100) }}>
            <MaterialInkButton
              onTap={p.onSubmit}
              testID={p.submitTestID}
              child={<SolidYellowButton label={p.submitLabel} width="100%" height={h(108)} />}
            />
          </View>
        </ScrollView>
      </AuthScreen>
    </CustomProgressView>
  );
}

const styles = StyleSheet.create({
  // Room under the bar, so the first label never touches it.
  list: { paddingHorizontal: w(60), paddingTop: h(60), paddingBottom: h(40) },
});
