/*
 * Draws the Menu tab: the list of entries, two of which unfold into sub-items, the version footer
 * and the sign-out dialog. Taps go to MenuPageController, which picks the route or action by the
 * entry's title. The page hands the controller a function that opens the dialog, so the controller
 * can ask for it without knowing any view code. A group keeps its own open state, while the
 * controller's flags decide which group is highlighted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Container } from '@/app/routes/container';
import { overlay } from '@/app/routes/overlay';
import { appColor, rgba } from '@/app/theme/colors';
import { SubAppBar } from '@/app/widgets/common_app_bar_widget';
import { ThemeButton, ThemeButtonBorder } from '@/app/widgets/common_button_widget';
import { CustomProgressView } from '@/app/widgets/custom_progress_view';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { SvgAsset } from '@/app/widgets/svg_asset';
import { MenuPageController, menuEntries, type MenuEntry } from './menu_page_controller';
import { menuTexts as t, versionFooter } from './menu_texts';

/**
 * Icon, title and arrow of a group take this colour while its flag is on.
 */
const yellow = '#FEDA00';
/**
 * Used for the icons of plain entries and of groups whose flag is off.
 */
const smoke = '#F5F5F5';

/** One menu entry: a plain row, or a group that unfolds into its sub-items. */
const ExpandedMenuItemNew = observer(function ExpandedMenuItemNew({ entry, c }: { entry: MenuEntry; c: MenuPageController }) {
  // The title decides the kind of entry: the two report groups get their controller flag, and
  // undefined marks a plain entry. A new group therefore needs a flag here as well as sub-items in
  // menuEntries.
  const flag = entry.title === t.rewardReports ? c.isRewardReportsExpanded : entry.title === t.walletReports ? c.isWalletReportsExpanded : undefined;
  // A group opens and folds by its own header; the flag gives its state when the page is built.
  const [open, setOpen] = useState(() => flag?.value ?? false);
  const theme = getTextTheme();
  // This early return has to stay below useState, because React needs the same hooks in the same
  // order on every render.
  if (!flag) {
    return (
      <Pressable onPress={() => c.handleEntryTap(entry.title)} style={styles.row} accessibilityRole="button" testID={`menu-${entry.title}`}>
        <IconWidget iconName={entry.iconName} height={w(60)} tintColor={smoke} />
        <Text style={[theme.titleSmall, styles.title]}>{entry.title}</Text>
      </Pressable>
    );
  }
  // Highlight and unfolding are separate. If Reward Reports is open and Wallet Reports is then
  // opened, the reward flag goes off and its group loses the yellow, but its panel stays unfolded
  // because its own open state did not change.
  const lit = flag.value;
  return (
    <View>
      <Pressable
        onPress={() => {
          // Both calls use the value of open from this render, so the local state and the
          // controller's flag receive the same new value.
          setOpen(!open);
          c.toggleExpansion(entry.title, !open);
        }}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`menu-${entry.title}`}
      >
        <IconWidget iconName={entry.iconName} height={w(60)} tintColor={lit ? yellow : smoke} />
        <Text style={[theme.titleSmall, styles.title, { color: lit ? yellow : appColor.white80 }]}>{entry.title}</Text>
        <Text style={[styles.arrow, { color: lit ? yellow : appColor.white60 }]}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <DecoratedBox
          decoration={{ image: { path: lit ? 'assets/gradient_shades/selected_menu_bg_shade.png' : 'assets/gradient_shades/unselected_menu_item.png' }, borderRadius: w(30) }}
          style={styles.panel}
        >
          {entry.subItems.map((sub, i) => (
            <View key={sub}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: lit ? rgba(0x000000, 0.15) : appColor.white10 }]} /> : null}
              <Pressable onPress={() => c.handleSubItemTap(sub)} style={styles.sub} accessibilityRole="button" testID={`menu-sub-${sub}`}>
                <Text style={[theme.labelMedium, { color: lit ? appColor.black : appColor.white60 }]} numberOfLines={1}>
                  {sub}
                </Text>
              </Pressable>
            </View>
          ))}
        </DecoratedBox>
      ) : null}
    </View>
  );
});

/**
 * The dialog knows nothing of the controller: closing and signing out both arrive as callbacks,
 * and "No" merely closes.
 */
function LogoutDialog({ close, onYes }: { close: () => void; onYes: () => void }) {
  const theme = getTextTheme();
  return (
    <DecoratedBox decoration={{ image: { path: 'assets/gradient_shades/logout_dialog_bg_shade.png' }, borderRadius: w(40), color: '#1B0F24' }} style={styles.dialog} testID="logout-dialog">
      <View style={styles.dialogTop}>
        <SvgAsset path="assets/top_assets/logout_dialog_top_graphic.svg" width="100%" height={h(260)} />
      </View>
      <Text style={[theme.titleLarge, styles.dialogTitle]}>{t.logOut}</Text>
      <Text style={[theme.labelMedium, styles.dialogText]}>{t.logOutQuestion}</Text>
      <View style={styles.dialogButtons}>
        <View style={styles.half}>
          <ThemeButtonBorder label={t.no} onTap={close} testID="logout-no" />
        </View>
        <View style={styles.half}>
          <ThemeButton
            label={t.yes}
            onTap={() => {
              // The dialog is closed before the sign-out starts, so the page's progress view and a
              // later snack bar are not left behind it.
              close();
              onYes();
            }}
            testID="logout-yes"
          />
        </View>
      </View>
    </DecoratedBox>
  );
}

/** The Menu tab. The page is kept between visits; `visit` counts them, and each starts the groups again from their flags. */
export const MenuPage = observer(function MenuPage({ visit = 0 }: { visit?: number }) {
  const c = Container.find(MenuPageController);
  useEffect(() => {
    // Installed in an effect, so the function exists once the page is mounted. The device id is
    // read when "Yes" is tapped and not when the dialog opens, so an id that arrives in between is
    // still sent.
    c.logoutDialogPresenter = () => {
      void overlay.showDialog<void>((close) => <LogoutDialog close={() => close()} onYes={() => void c.logoutAPI(c.deviceId.value)} />, {
        barrierDismissible: true,
        containerStyle: styles.dialogPlace,
      });
    };
    // After unmounting, a sign-out request finds no presenter and does nothing, instead of opening
    // a dialog for a page that is gone.
    return () => {
      c.logoutDialogPresenter = undefined;
    };
  }, [c]);
  const theme = getTextTheme();
  // Group keys carry the visit number: going from visit 2 to 3 turns "Reward Reports#2" into
  // "Reward Reports#3", so React builds the group anew and its useState reads the flag again.
  // Plain entries have no such state and keep their key.
  return (
    <CustomProgressView loading={c.isLoading} opacity={0.5} color={appColor.black} dismissible={false}>
      <View style={styles.fill} testID="menu-page">
        <SubAppBar title={t.menu} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {menuEntries.map((e) => (
            <ExpandedMenuItemNew key={e.subItems.length > 0 ? `${e.title}#${visit}` : e.title} entry={e} c={c} />
          ))}
        </ScrollView>
        <Text style={[theme.labelSmall, styles.footer]} testID="menu-version">
          {versionFooter(c.buildNumber.value, c.version.value)}
        </Text>
      </View>
    </CustomProgressView>
  );
});


/**
 * The minimum heights 48 and 44 are not passed through h, so rows and sub-items keep a tappable
 * height whatever the scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(50), paddingVertical: h(20) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: h(24) },
  title: { flex: 1, color: appColor.white80, marginLeft: w(40) },
  arrow: { fontSize: 12, paddingHorizontal: w(20) },
  panel: { marginLeft: w(100), marginBottom: h(20), paddingHorizontal: w(40), paddingVertical: h(10) },
  sub: { minHeight: 44, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { color: appColor.textWhite20, textAlign: 'center', paddingVertical: h(24) },
  dialogPlace: { justifyContent: 'center', paddingHorizontal: w(60) },
  dialog: { overflow: 'hidden', paddingBottom: h(50) },
  dialogTop: { backgroundColor: '#120A17' },
  dialogTitle: { color: appColor.white, textAlign: 'center', marginTop: h(40) },
  dialogText: { color: appColor.white80, textAlign: 'center', marginTop: h(20), paddingHorizontal: w(50) },
  dialogButtons: { flexDirection: 'row', marginTop: h(50), paddingHorizontal: w(40), gap: w(30) },
  half: { flex: 1 },
});
