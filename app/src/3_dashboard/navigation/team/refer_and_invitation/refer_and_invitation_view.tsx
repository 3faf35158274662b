/*
 * Draws the invitation screen: a picture, some explaining texts, the member's code with a copy
 * button, and a share button, all inside one scrolling card. The component reads the code from the
 * controller and redraws when it changes. Both buttons only start a controller action; the toasts
 * that follow come from there, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { MaterialInkButton, SolidYellowButton } from '@/app/widgets/common_button_widget';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage, SvgAsset } from '@/app/widgets/svg_asset';
import { teamTexts } from '../team_texts';
import { ReferAndInvitationController } from './refer_and_invitation_controller';

export const ReferAndInvitationView = observer(function ReferAndInvitationView() {
  const c = Container.find(ReferAndInvitationController);
  // The code is cut to one line with an ellipsis at its end, yet copying uses the controller's
  // full value and not the text as drawn. The share button is at least 48 high: a scaled height of
  // 40 gives 48, and one of 60 stays 60. The handlers discard the promises because a press does
  // not wait for them.
  return (
    <ScreenFrame title={strings.inviteFriendsTitle} testID="refer-screen">
      <View style={styles.outer}>
        <DecoratedBox decoration={{ image: { path: iigs.referAndEarnShade }, borderRadius: r(40) }} style={styles.card}>
          <ScrollView contentContainerStyle={styles.column} bounces={false}>
            <SvgAsset path={iigs.invitationMethodImage} width={w(560)} height={h(500)} />
            <Text style={styles.heading}>{strings.invitationMethodTitle}</Text>
            <Text style={styles.sub}>{strings.shareCodeWithFriends}</Text>
            <Text style={styles.caption}>{strings.myInvitationCode}</Text>
            <View style={styles.codeBox}>
              <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="refer-code">
                {c.invitationCode.value}
              </Text>
              <Pressable onPress={() => void c.copyTextToClipboard()} style={styles.copy} accessibilityRole="button" accessibilityLabel={teamTexts.copy} testID="refer-copy">
                <AssetImage path={iigs.copyIconYellow} width={w(60)} height={w(60)} contentFit="contain" />
              </Pressable>
            </View>
            <View style={styles.share}>
              <MaterialInkButton onTap={() => void c.shareInvitation()} testID="refer-share" child={<SolidYellowButton label={strings.share} height={Math.max(h(120), 48)} />} />
            </View>
          </ScrollView>
        </DecoratedBox>
      </View>
    </ScreenFrame>
  );
});

/**
 * The column centres its children, so the code box and the share button stretch themselves to full
 * width and the caption moves itself to the start. Inside the box the code has flex 1 and takes
 * what the fixed 48 by 48 copy button leaves, which keeps a long code from pushing the button out.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, padding: w(40) },
  card: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: w(50), paddingVertical: h(60) },
  heading: { color: appColor.white, fontSize: sp(56), fontFamily: 'InterBlack', marginTop: h(30), textAlign: 'center' },
  sub: { color: appColor.white60, fontSize: sp(36), fontFamily: 'Inter', marginTop: h(10), textAlign: 'center' },
  caption: { color: appColor.white, fontSize: sp(38), fontFamily: 'InterSemiBold', marginTop: h(60), alignSelf: 'flex-start' },
  codeBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(16),
    paddingLeft: w(40),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColor.white30,
    backgroundColor: appColor.dropDownField,
  },
  code: { flex: 1, color: appColor.primaryYellow, fontSize: sp(42), fontFamily: 'InterBold' },
  copy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  share: { alignSelf: 'stretch', marginTop: h(60) },
});
