/*
 * Shows the direct referrals under a card with their counts, and offers on each row a placement
 * change, a notification and a WhatsApp link where the row allows them. The view keeps no state:
 * it reads the controller from the Container, so the binding must have run first. Taps go to the
 * controller, and its observables bring the result back into the card, the rows and the loading
 * state. The placement dialog is drawn by the overlay, not inside this tree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, r, sp, w } from '@/app/core/scale';
import type { DirectReferralRecords } from '@/app/model/direct_members_report_response';
import { Container } from '@/app/routes/container';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { TapLink } from '@/app/widgets/tap_link';
import { teamTexts } from '../team_texts';
import { teamStyles } from '../team_widgets';
import { ChangePlacementDialog } from './change_placement_dialog';
import { DirectMembersController } from './direct_members_controller';

/**
 * Replaces a missing value alone; an empty string is shown as it is.
 */
const dash = (v: string | undefined) => v ?? teamTexts.noValue;

/**
 * An observer of its own, so new counts render this card again without depending on the screen
 * around it. The figures are the server's text, printed without parsing or rounding. The
 * controller sets them back to "0" when a first page arrives, so the card can stay on screen while
 * the rows are hidden.
 */
const SummaryCard = observer(function SummaryCard() {
  const c = Container.find(DirectMembersController);
  return (
    <DecoratedBox decoration={{ image: { path: iigs.directTeamReportTopShade }, borderRadius: r(30) }} style={styles.summary} testID="direct-summary">
      <View style={styles.row}>
        <IconWidget iconName={iigs.directTeamMembersIcon} height={w(110)} />
        <View style={styles.grow}>
          <Text style={styles.summaryCaption}>{strings.directTeamMembers}</Text>
          <Text style={styles.summaryFigure} numberOfLines={1} testID="direct-total">
            {c.totalMembersCount.value}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.gap]}>
        <View style={[styles.countBox, { backgroundColor: rgba(0x00f079, 0.1), borderColor: rgba(0x00f079, 0.4) }]}>
          <Text style={styles.countLabel}>{strings.activeMember}</Text>
          <Text style={styles.countValue} numberOfLines={1} testID="direct-active">
            {c.activeMembersCount.value}
          </Text>
        </View>
        <View style={[styles.countBox, { backgroundColor: rgba(0xf32a2f, 0.1), borderColor: rgba(0xf32a2f, 0.4) }]}>
          <Text style={styles.countLabel}>{strings.inactiveMember}</Text>
          <Text style={styles.countValue} numberOfLines={1} testID="direct-inactive">
            {c.inactiveMembersCount.value}
          </Text>
        </View>
      </View>
    </DecoratedBox>
  );
});

/**
 * Links a row's button to the overlay. The member id is captured by the render function, so the
 * dialog keeps working for this member even if the list is reloaded or reordered beneath it.
 */
function openPlacement(c: DirectMembersController, memberId: string): void {
  // Built before opening, so the dialog's first render already has the levels for the current
  // maximum.
  c.getSetLevelList();
  // The promise can be left alone because the controller clears the choices itself when the dialog
  // closes.
  void c.showChangePlacementDialog(() => <ChangePlacementDialog memberId={memberId} />);
}

/**
 * Draws one referral from its props. The placement and notification buttons each need their flag
 * to be exactly true as well as an id, so a flag missing from the reply hides the button. After a
 * successful notification the controller puts a new row object in the list with the flag off, and
 * the button goes away with it. The index passed along is just a first guess at the position: the
 * controller checks it against the id.
 */
function DirectRow({ c, row, index }: { c: DirectMembersController; row: DirectReferralRecords; index: number }) {
  // A missing flag counts as inactive, which picks both the card's background and the dot.
  const active = row.isActive === true;
  // Held in a constant so the check for a present id also covers the tap handlers, which run later
  // and need a plain string.
  const id = row._id;
  return (
    <DecoratedBox
      decoration={{ image: { path: active ? iigs.levelWiseActiveTeamMembersListShade : iigs.levelWiseInactiveTeamMembersListShade }, borderRadius: r(30) }}
      style={styles.card}
      testID={`direct-row-${index}`}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <IconWidget iconName="my_team_dash_list_level_shade" height={w(100)} />
          <Text style={styles.badgeText}>{Functions.formatItemIndex(index)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {dash(row.name)}
          </Text>
          <Text style={styles.username} numberOfLines={1}>
            {dash(row.username)}
          </Text>
        </View>
        {row.isValidForPlacement === true && id ? (
          <Pressable onPress={() => openPlacement(c, id)} style={styles.iconButton} accessibilityRole="button" accessibilityLabel={strings.changePlacement} testID={`direct-placement-${index}`}>
            <AssetImage path={iigs.blackLevelIcon} width={w(80)} height={w(80)} contentFit="contain" />
          </Pressable>
        ) : null}
        {row.isNotificationAllow === true && id ? (
          <Pressable onPress={() => void c.sendNotification(id, index)} style={styles.iconButton} accessibilityRole="button" accessibilityLabel={teamTexts.sendNotificationTitle} testID={`direct-notify-${index}`}>
            <AssetImage path={iigs.roundedBtnNotifyIcon} width={w(80)} height={w(80)} contentFit="contain" />
          </Pressable>
        ) : null}
        <AssetImage path={active ? iigs.greenActiveDoteIcon : iigs.redInactiveDoteIcon} width={w(36)} height={w(36)} contentFit="contain" testID={active ? 'dot-active' : 'dot-inactive'} />
      </View>
      <View style={[styles.row, styles.gap]}>
        <TapLink
          onPress={() => void Functions.launchInWhatsappWithoutMsg(row.phone ?? '', row.phoneCode)}
          style={styles.phone}
          testID={`direct-phone-${index}`}
        >
          <Text style={styles.label}>{strings.teamMobileNumber}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {dash(row.phone)}
          </Text>
        </TapLink>
        <View style={styles.middleColumn}>
          <Text style={styles.label}>{strings.investment}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {dash(row.totalStakingAmount)}
          </Text>
        </View>
        <View style={styles.endColumn}>
          <Text style={styles.label}>{strings.date}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {dash(row.createdAt)}
          </Text>
        </View>
      </View>
    </DecoratedBox>
  );
}

/**
 * Two separate flags control what is seen. The frame's loading state is on for every request the
 * controller counts, while the list is taken away only when page 1 replaces the rows. Removing the
 * list also discards its scroll position, which is why a notification or a placement change must
 * not set the second flag. Rows are keyed by id, so a row keeps its identity when its position
 * changes; one without an id falls back to its index.
 */
export const DirectMembersView = observer(function DirectMembersView() {
  const c = Container.find(DirectMembersController);
  return (
    <ScreenFrame title={strings.directMembers} loading={c.isScreenLoading} testID="direct-members-screen">
      <View style={styles.top}>
        <SummaryCard />
        <Text style={styles.heading}>{strings.directTeamMembers.toUpperCase()}</Text>
      </View>
      {c.isListHidden ? null : (
        <PagedListView
          list={c.list}
          keyOf={(row, i) => row._id ?? String(i)}
          renderRow={(row, i) => (
            <View style={i > 0 ? styles.rowGap : null}>
              <DirectRow c={c} row={row} index={i} />
            </View>
          )}
          contentStyle={teamStyles.listPadding}
          testID="direct-members"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * Most sizes go through the scale helpers, but the icon buttons and the phone link keep an
 * unscaled 44, so their touch area does not shrink on a small screen. The lower columns share the
 * width 4 to 3 to 3: with 300 units left after the gaps, the phone gets 120 and the other two 90
 * each. The zero minimum widths let long names and numbers be cut to one line instead of pushing
 * their neighbours aside.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: w(40), paddingTop: h(30) },
  summary: { paddingHorizontal: w(40), paddingVertical: h(36) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(24) },
  gap: { marginTop: h(24), alignItems: 'flex-start' },
  rowGap: { marginTop: h(24) },
  grow: { flex: 1, minWidth: 0 },
  // Fixed shares, so the columns line up from card to card whatever the phone number's length.
  middleColumn: { flex: 3, minWidth: 0 },
  endColumn: { flex: 3, alignItems: 'flex-end', minWidth: 0 },
  summaryCaption: { color: appColor.white80, fontSize: sp(36), fontFamily: 'Inter' },
  summaryFigure: { color: appColor.primaryYellow, fontSize: sp(80), fontFamily: 'InterBlack' },
  countBox: { flex: 1, borderWidth: 1, borderRadius: r(24), paddingHorizontal: w(30), paddingVertical: h(20) },
  countLabel: { color: appColor.white80, fontSize: sp(32), fontFamily: 'Inter' },
  countValue: { color: appColor.white, fontSize: sp(48), fontFamily: 'InterBold' },
  heading: { color: appColor.white, fontSize: sp(38), fontFamily: 'InterBold', marginTop: h(40), marginBottom: h(24) },
  card: { paddingHorizontal: w(36), paddingVertical: h(24) },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute', color: appColor.primaryYellow, fontSize: sp(34), fontFamily: 'InterBlack' },
  name: { color: appColor.white, fontSize: sp(42), fontFamily: 'InterBold' },
  username: { color: appColor.white60, fontSize: sp(32), fontFamily: 'Inter', marginTop: 2 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  phone: { flex: 4, minHeight: 44, minWidth: 0 },
  label: { color: appColor.white60, fontSize: sp(30), fontFamily: 'Inter' },
  value: { color: appColor.white, fontSize: sp(34), fontFamily: 'InterSemiBold', marginTop: 2 },
});
