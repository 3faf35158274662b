/*
 * Draws the ticket history: a status filter and a new ticket button above a paged list of cards.
 * The view finds its controller in the container and passes taps on to it; the controller loads
 * the rows, opens the other screens and decides when to reload. Changes come back through observed
 * values, so nothing here keeps a copy of the list or the filter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { statusList } from '@/app/core/constants';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { TicketHistoryList } from '@/app/model/ticket_history_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iconPath, iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { SupportHistoryController } from './support_history_controller';
import { DropDownFace, pickOption, ShadeCard, StatusBadge } from './ticket_widgets';

/**
 * Plain and not an observer: it draws from the props it is given, and the name of the request type
 * is worked out by the caller.
 */
function TicketCard({ t, typeName, onOpen }: { t: TicketHistoryList; typeName: string; onOpen: () => void }) {
  // A missing state counts as closed, for the shade and the badge alike.
  const open = t.isOpen === true;
  const theme = getTextTheme();
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" testID={`ticket-card-${t.ticketId ?? ''}`}>
      <ShadeCard shade={open ? iigs.aCommonInactiveShade : iigs.levelWiseInactiveTeamMembersListShade}>
        <View style={styles.firstLine}>
          <Text style={[theme.bodySmall, styles.type]} numberOfLines={1}>
            {typeName}
          </Text>
          <StatusBadge open={open} tinted />
        </View>
        <Text style={[theme.labelMedium, styles.grey]}>{strings.ticketIdColon}</Text>
        <View style={styles.idLine}>
          <Text style={[theme.bodySmall, styles.id]} numberOfLines={1}>
            {t.ticketId ?? ''}
          </Text>
          <AssetImage path={iconPath(iigs.calenderVectorIcon)} width={w(34)} height={w(34)} contentFit="contain" />
          <Text style={[theme.labelMedium, styles.grey]}>{Functions.getOnlyDate(t.createdAt ?? '')}</Text>
        </View>
      </ShadeCard>
    </Pressable>
  );
}

/**
 * Observes on its own, so a change of the selected status redraws this bar without relying on the
 * parent.
 */
const Filters = observer(function Filters({ c }: { c: SupportHistoryController }) {
  const choose = async () => {
    const picked = await pickOption(statusList, c.selectedStatus.value, 'status-menu');
    // The menu's answer is looked up in the status list, which narrows it to a known status. A
    // menu left without a choice finds no match, so nothing is reloaded; picking the current
    // status again does reload.
    const status = statusList.find((s) => s === picked);
    if (status) await c.chooseStatus(status);
  };
  return (
    <View style={styles.filters}>
      <View style={styles.filter}>
        <DropDownFace text={c.selectedStatus.value} icon={iconPath('filter_icon')} onPress={() => void choose()} testID="status-filter" />
      </View>
      <View style={styles.newTicket}>
        <ThemeButton label={strings.newTicket} onTap={() => void c.openNewTicket()} testID="new-ticket" />
      </View>
    </View>
  );
});

/**
 * While isLoading is true neither the filter nor the list is drawn, so no second filter choice can
 * be made during that load. The list is mounted anew afterwards. Rows are keyed by the ticket's
 * own id, with the position as a fallback when the id is missing. The back arrow goes through the
 * controller's close, which hands true to the screen below.
 */
export const SupportHistoryView = observer(function SupportHistoryView() {
  const c = Container.find(SupportHistoryController);
  return (
    <ScreenFrame title={strings.support} onBack={() => c.close()} loading={c.isLoading} testID="support-history-screen">
      {c.isLoading ? null : (
        <>
          <Filters c={c} />
          <PagedListView
            list={c.tickets}
            keyOf={(t, i) => t._id ?? String(i)}
            renderRow={(t) => (
              <View style={styles.row}>
                <TicketCard t={t} typeName={c.requestTypeName(t.requestType)} onOpen={() => void c.openTicket(t)} />
              </View>
            )}
            contentStyle={styles.list}
            testID="ticket-list"
          />
        </>
      )}
    </ScreenFrame>
  );
});

/**
 * These styles are created once when the module loads, so the w and h sizes are worked out then.
 * The icon size inside the card is worked out at each render instead.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignItems: 'center', gap: w(30), paddingHorizontal: w(50), paddingVertical: h(30) },
  filter: { flex: 1 },
  newTicket: { flex: 1 },
  list: { paddingHorizontal: w(50), paddingBottom: h(60) },
  row: { marginBottom: h(20) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(20), marginBottom: h(16) },
  type: { color: appColor.white, flexShrink: 1, fontFamily: 'InterSemiBold' },
  grey: { color: appColor.textGrey },
  idLine: { flexDirection: 'row', alignItems: 'center', gap: w(12), marginTop: h(6) },
  id: { color: appColor.white, flex: 1 },
});
