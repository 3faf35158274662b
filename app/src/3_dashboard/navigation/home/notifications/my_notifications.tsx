/*
 * Shows a member's notifications as a paged list of cards inside a screen frame. The controller
 * found in the container owns the list; the screen only reads its loading state and hands it to
 * PagedListView, which gets a row renderer, a key function and an empty-state widget.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { NotificationRecords } from '@/app/model/notification_history_response';
import { textForm } from '@/app/model/text_form';
import { Container } from '@/app/routes/container';
import { appColor, rgba } from '@/app/theme/colors';
import { DecoratedBox } from '@/app/widgets/decorated_box';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { homeTexts as t } from '../home_texts';
import { NotificationListController } from './notification_list_controller';

/**
 * Keeps no state of its own, so an instance given another record shows only that record's values.
 * The title is cut at three lines while the body is not, so card heights differ.
 */
function NotificationRow({ row }: { row: NotificationRecords }) {
  const theme = getTextTheme();
  return (
    <DecoratedBox
      decoration={{
        image: { path: 'assets/gradient_shades/level_wise_active_team_members_list_shade.png' },
        borderRadius: w(30),
        gradientBorder: { width: 1, gradient: { colors: [rgba(0xfeda00, 0.35), rgba(0xffffff, 0.08)] } },
      }}
      style={styles.card}
      testID="notification-row"
    >
      <Text style={[theme.titleSmall, styles.title]} numberOfLines={3}>{textForm(row.title)}</Text>
      <View style={styles.date}>
        <AssetImage path="assets/icons/calender_vector_icon.png" width={w(40)} height={w(40)} contentFit="contain" />
        <Text style={[theme.labelSmall, styles.muted]}>{textForm(row.createdAt)}</Text>
      </View>
      <Text style={[theme.labelMedium, styles.body]}>{textForm(row.body)}</Text>
    </DecoratedBox>
  );
}

/** "/myNotificationsScreen": the member's notifications, twenty at a time. */
export const MyNotifications = observer(function MyNotifications() {
  // The observer wrapper tracks only what is read while this function renders, so keep the
  // isLoading read in this body. While it is true no list is mounted, and the no-records message
  // cannot show early. A row without an _id takes its index as key, "3" for the fourth row.
  const c = Container.find(NotificationListController);
  const list = c.list;
  return (
    <ScreenFrame title={t.notifications} loading={list.isLoading.value} testID="notifications-screen">
      {list.isLoading.value ? null : (
        <PagedListView
          list={list}
          renderRow={(row) => <NotificationRow row={row} />}
          keyOf={(row, i) => row._id ?? String(i)}
          recycleRows
          empty={<NoDataWidget message={t.noRecordsFound} />}
          contentStyle={styles.content}
          testID="notifications-list"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * Sizes are computed once, when the module loads, unlike the w(40) calls inside the row, which run
 * at each render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(50), paddingVertical: h(30) },
  card: { padding: w(40), gap: h(14), marginBottom: h(30) },
  title: { color: appColor.white, fontFamily: 'InterSemiBold' },
  date: { flexDirection: 'row', alignItems: 'center', gap: w(14) },
  muted: { color: appColor.white60 },
  body: { color: appColor.white80 },
});
