/*
 * Lays out the profile screen and links its controls to the one ProfileController found in the
 * container. Values flow from the controller into the fields, and edits return through its
 * setters, which clean the text before it is shown again. Requests are started by controller
 * methods, and their progress comes back through isLoading. The account panels find the same
 * controller themselves, so they are given no props. The controller has to be registered before
 * this view renders.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, r, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Routes } from '@/app/routes/app_routes';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { showCountryPicker } from '@/app/widgets/country_picker/country_picker';
import { IconWidget } from '@/app/widgets/icon_widget';
import { safePictureUrl } from '@/app/widgets/photo_crop/picture_address';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { ProfileController } from './profile_controller';
import { ProfileField } from './profile_field';
import { profileTexts } from './profile_texts';
import { DeleteAccount, TwoFaField } from './two_fa_field';

/**
 * Being an observer, it redraws when a refill changes the picture address. The address goes
 * through safePictureUrl before it reaches the image, and the pen starts the sheet, crop and
 * upload flow.
 */
const Avatar = observer(function Avatar({ c }: { c: ProfileController }) {
  return (
    <View style={styles.avatarRow}>
      <View>
        <CommonRoundCNI imageUrl={safePictureUrl(c.profilePictureUrl.value)} radius={52} testID="profile-avatar" />
        <Pressable
          onPress={() => void c.showImagePickOption()}
          style={styles.pen}
          accessibilityRole="button"
          accessibilityLabel={profileTexts.editPicture}
          testID="profile-edit-picture"
        >
          <AssetImage path={iigs.profileEditPenIcon} width={w(80)} height={w(80)} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

function CountryChip({ c }: { c: ProfileController }) {
  // Closing the picker without a choice yields nothing, and the current country then stays.
  const pick = async () => {
    const country = await showCountryPicker();
    if (country) c.selectCountry(country);
  };
  return (
    <Pressable onPress={() => void pick()} style={styles.chip} accessibilityRole="button" accessibilityLabel={`${profileTexts.country} ${c.selectedPhoneCode.value}`} testID="profile-country">
      <Text style={[getTextTheme().bodySmall, styles.chipText]}>{c.selectedPhoneCode.value + ' '}</Text>
      <AssetImage path={iigs.downArrowIcon} width={w(30)} height={w(30)} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The referral field exists only when a sponsor id is stored. Username and email have no change
 * handler and can't be edited, yet updateAccount still validates and sends them. The maxLength
 * values of 100 for the name and 15 for the number match the cuts in setFullName and setMobile, so
 * change them together.
 */
const Fields = observer(function Fields({ c }: { c: ProfileController }) {
  // Lets the name field's "next" key jump straight to the mobile number, past the read-only
  // username and email between them.
  const mobile = useRef<TextInput>(null);
  return (
    <>
      {c.sponsorIdController.value !== '' ? (
        <ProfileField label={strings.referralId} value={c.sponsorIdController.value} editable={false} maxLength={100} testID="profile-referral" />
      ) : null}
      <ProfileField
        label={strings.fullName}
        hint={strings.enterFullName}
        value={c.fullNameController.value}
        onChangeText={(t) => c.setFullName(t)}
        editable
        maxLength={100}
        autoCapitalize="words"
        onSubmitEditing={() => mobile.current?.focus()}
        testID="profile-full-name"
      />
      <ProfileField label={strings.username} hint={strings.enterUsernameHint} value={c.userNameController.value} editable={false} maxLength={64} testID="profile-username" />
      <ProfileField label={strings.emailAddress} hint={strings.enterEmailId} value={c.emailController.value} editable={false} maxLength={100} keyboardType="email-address" testID="profile-email" />
      <ProfileField
        ref={mobile}
        label={strings.mobileNumber}
        hint={strings.enterMobileNumber}
        value={c.mobileController.value}
        onChangeText={(t) => c.setMobile(t)}
        editable
        maxLength={15}
        keyboardType="phone-pad"
        leading={
          <>
            <AssetImage path={iigs.mobileNumberField2020Prefix} width={w(44)} height={w(44)} contentFit="contain" />
            <CountryChip c={c} />
          </>
        }
        testID="profile-mobile"
      />
    </>
  );
});

/**
 * Opens the password screen and ignores its result, since nothing shown here depends on the
 * password.
 */
function ChangePasswordItem() {
  return (
    <Pressable onPress={() => void Get.toNamed(Routes.changePassword)} style={styles.item} accessibilityRole="button" testID="profile-change-password">
      <IconWidget iconName="password_field_20_20_prefix" height={w(50)} />
      <Text style={[getTextTheme().bodySmall, styles.itemText]}>{strings.changePassword}</Text>
      <Text style={[getTextTheme().bodySmall, styles.itemText, styles.arrow]}>{'›'}</Text>
    </Pressable>
  );
}

/**
 * Reads isLoading while rendering, so the frame follows the start and end of each request. The
 * avatar sits outside the ScrollView and stays in place while the fields and panels scroll.
 */
export const ProfileView = observer(function ProfileView() {
  const c = Container.find(ProfileController);
  // The header arrow goes through close, not straight to the navigator, so that the opener
  // receives true and knows to reload.
  return (
    <ScreenFrame title={strings.profile.toUpperCase()} onBack={() => c.close()} loading={c.isLoading} testID="profile-screen">
      <Avatar c={c} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} alwaysBounceVertical bounces keyboardShouldPersistTaps="handled">
        <Fields c={c} />
        <ThemeButton label={profileTexts.updateAccount} onTap={() => void c.updateAccount()} testID="profile-update" />
        <View style={styles.divider} />
        <ChangePasswordItem />
        <TwoFaField />
        <DeleteAccount />
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Sizes passed through h, w and r are scaled, while the minimum heights of 44 and 48 are fixed so
 * that touch targets don't shrink with the scale. The pen is positioned against the View that
 * wraps only the avatar, which keeps it at the picture's lower right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: { alignItems: 'center', paddingVertical: h(30) },
  pen: { position: 'absolute', right: 0, bottom: 0, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: w(50), paddingBottom: h(120) },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), minHeight: 44 },
  chipText: { color: appColor.white },
  divider: { height: 1, backgroundColor: appColor.white20, marginVertical: h(40) },
  item: { flexDirection: 'row', alignItems: 'center', gap: w(30), minHeight: 48, paddingVertical: h(20), borderRadius: r(20) },
  itemText: { color: appColor.white },
  arrow: { marginLeft: 'auto', fontSize: w(60) },
});
