/*
 * Shows a yes-or-no dialog and turns the answer into a boolean promise. Callers use askToConfirm,
 * which opens ConfirmDialog in the overlay and passes the tapped answer through close.
 * ConfirmDialog itself holds no state and just reports the tap through onAnswer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { h, r, screenSize, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/routes/overlay';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { ThemeButton, ThemeButtonBorder } from '@/app/widgets/common_button_widget';
import { SvgAsset } from '@/app/widgets/svg_asset';

export interface ConfirmDialogProps {
  graphic: string;
  title: string;
  /**
   * Each string becomes its own text block, separated by the gap of the body style.
   */
  lines: string[];
  /**
   * Applies to the title and to all lines alike; when left out, neither gets the centring style.
   */
  centred?: boolean;
  onAnswer: (yes: boolean) => void;
  /**
   * The buttons derive theirs from it: "x" gives "x-no" and "x-yes", and without it they have
   * none.
   */
  testID?: string;
}

/** The profile's confirmation: a graphic on a dark box, a title, text, and "No" / "Yes". */
export function ConfirmDialog({ graphic, title, lines, centred, onAnswer, testID }: ConfirmDialogProps) {
  const theme = getTextTheme();
  // The graphic's band is a sixth of the screen height, so a height of 840 gives 140; the picture
  // is h(40) lower than that and is centred in it.
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={[styles.graphic, { height: screenSize().height / 6 }]}>
        <SvgAsset path={graphic} width={w(360)} height={screenSize().height / 6 - h(40)} />
      </View>
      <View style={styles.body}>
        <Text style={[theme.titleMedium, styles.title, centred ? styles.centre : null]}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={[theme.labelMedium, styles.text, centred ? styles.centre : null]}>
            {line}
          </Text>
        ))}
        <View style={styles.row}>
          <View style={styles.cell}>
            <ThemeButtonBorder label={strings.no} onTap={() => onAnswer(false)} testID={testID ? `${testID}-no` : undefined} />
          </View>
          <View style={styles.cell}>
            <ThemeButton label={strings.yes} onTap={() => onAnswer(true)} testID={testID ? `${testID}-yes` : undefined} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Resolves true only for "Yes"; "No" and a dismissal resolve false. */
export async function askToConfirm(p: Omit<ConfirmDialogProps, 'onAnswer'>): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>((close) => <ConfirmDialog {...p} onAnswer={(yes) => close(yes)} />);
  // The strict comparison turns a dialog closed without an answer into false, so callers need no
  // check for undefined.
  return answer === true;
}

/**
 * The hidden overflow clips the coloured graphic band to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: appColor.dropDownMenu, borderRadius: r(40), overflow: 'hidden' },
  graphic: { backgroundColor: appColor.topBar, alignItems: 'center', justifyContent: 'center' },
  body: { padding: w(50), gap: h(24) },
  title: { color: appColor.white, fontFamily: 'InterSemiBold' },
  text: { color: appColor.white80 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: w(40), marginTop: h(20) },
  cell: { flex: 1 },
});
