/*
 * Draws one team member as a card and supplies the pieces it is built from. MemberCard turns a
 * reply row into text through shown, picks the background shade and the StatusPill from one active
 * flag, and lays out four LabelValue cells in two rows, the last of them holding the Investment
 * icon and amount. Nothing here keeps state: a card depends only on its props, and onTap alone
 * decides whether it can be pressed. The separate teamStyles export carries list spacing, which no
 * component here applies.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { h, r, sp, w } from '@/app/core/scale';
import type { LevelWiseTeamMembersData } from '@/app/model/level_team_members_response';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { IconWidget } from '@/app/widgets/icon_widget';
import { teamTexts } from './team_texts';

/**
 * Kept as a number because rgba needs the bare RGB value to apply several opacities;
 * appColor.activeGreen holds the same colour but is already a finished CSS string.
 */
const ACTIVE = 0x00f079;
/**
 * The same value as appColor.red, not the softer appColor.inactiveRed (0xf32a2f).
 */
const INACTIVE = 0xff0000;

/** A value as the reply sent it; one it leaves out shows as the text null. */
export const shown = (v: string | undefined | null): string => v ?? teamTexts.absentValue;

/** The status pill of a member row. */
export function StatusPill({ active }: { active: boolean }) {
  // One colour feeds all parts of the pill at different opacities. Active gives rgba(0, 240, 121,
  // 0.1) for the fill, 0.2 for the border and 1 for dot and text.
  const colour = active ? ACTIVE : INACTIVE;
  return (
    <View style={[styles.pill, { backgroundColor: rgba(colour, 0.1), borderColor: rgba(colour, 0.2) }]} testID={active ? 'status-active' : 'status-inactive'}>
      <View style={[styles.dot, { backgroundColor: rgba(colour, 1) }]} />
      <Text style={[styles.pillText, { color: rgba(colour, 1) }]}>{active ? strings.teamListActive : strings.teamListInactive}</Text>
    </View>
  );
}

/**
 * Children replace the value text altogether. The fallback uses ??, so only null or undefined
 * children let value show; a child of false would leave the cell without either.
 */
export function LabelValue({ label, value, end = false, children }: { label: string; value?: string; end?: boolean; children?: ReactNode }) {
  // Aligns the text inside its own box, while styles.end moves the box within the column;
  // right-aligned cells need both when the text is narrower than the cell.
  const align: TextStyle = { textAlign: end ? 'right' : 'left' };
  return (
    <View style={[styles.labelValue, end ? styles.end : null]}>
      <Text style={[styles.label, align]} numberOfLines={1}>
        {label}
      </Text>
      {children ?? (
        <Text style={[styles.value, align]} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      )}
    </View>
  );
}

/** The investment value behind the brand icon. */
function Investment({ amount }: { amount: string }) {
  // The icon keeps its size and the amount shrinks, so a long figure is cut to one line inside the
  // cell.
  return (
    <View style={styles.investment}>
      <IconWidget iconName={iigs.neroviaLogoIcon} height={w(40)} />
      <Text style={[styles.value, styles.shrink]} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

export interface MemberCardProps {
  row: LevelWiseTeamMembersData;
  /**
   * Without it the card is a plain View and is not announced as a button.
   */
  onTap?: () => void;
  testID?: string;
}

/** A member of a level or a sub-user: name, status, sponsor, incomes and investment. */
export function MemberCard({ row, onTap, testID }: MemberCardProps) {
  // Strict comparison makes a missing flag count as inactive, for the shade and the pill alike.
  const active = row.isActive === true;
  const card = (
    <DecoratedBox
      decoration={{ image: { path: active ? iigs.levelWiseActiveTeamMembersListShade : iigs.levelWiseInactiveTeamMembersListShade }, borderRadius: r(30) }}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {shown(row.name)}
          </Text>
          <Text style={styles.username} numberOfLines={1}>
            {shown(row.username)}
          </Text>
        </View>
        <StatusPill active={active} />
      </View>
      <View style={[styles.row, styles.gap]}>
        <LabelValue label={strings.sponsor} value={shown(row.sponsorName)} />
        <LabelValue label={strings.prevDayIncome} value={shown(row.prevDayIncome)} end />
      </View>
      <View style={[styles.row, styles.gap]}>
        <LabelValue label={strings.teamListTotalIncome} value={shown(row.totalIncome)} />
        <LabelValue label={strings.investment} end>
          <Investment amount={shown(row.totalStakingAmount)} />
        </LabelValue>
      </View>
    </DecoratedBox>
  );
  // Both branches put testID on the outermost element, so a test finds the card the same way
  // whether or not it can be pressed.
  if (!onTap) return <View testID={testID}>{card}</View>;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      {card}
    </Pressable>
  );
}

export const teamStyles = StyleSheet.create({
  listPadding: { paddingHorizontal: w(40), paddingBottom: h(40) },
  separator: { height: h(24) },
});

/**
 * Order matters where styles are combined: gap comes after row in the arrays, so its flex-start
 * overrides the centred alignItems of row.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 20, borderWidth: 1 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  pillText: { fontSize: sp(30), fontFamily: 'InterSemiBold' },
  card: { paddingHorizontal: w(40), paddingVertical: h(28) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(30) },
  gap: { marginTop: h(20), alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  name: { color: appColor.white, fontSize: sp(42), fontFamily: 'InterBold' },
  username: { color: appColor.white60, fontSize: sp(32), fontFamily: 'Inter', marginTop: 2 },
  labelValue: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
  label: { color: appColor.white60, fontSize: sp(30), fontFamily: 'Inter' },
  value: { color: appColor.white, fontSize: sp(36), fontFamily: 'InterSemiBold', marginTop: 2 },
  investment: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2, maxWidth: '100%' },
});
