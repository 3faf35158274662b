import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { ScreenBackground } from '@/app/widgets/screen_frame';
import { HomePage } from '../navigation/home/home_page';
import { MenuPage } from '../navigation/menu/menu_page';
import { StackCoinsView } from '../navigation/stake_coins/stack_coins_view';
import { MembersCountDashboard, teamDashboardPictures } from '../navigation/team/members_count_dashboard/members_count_dashboard_view';
import { warmPictures } from '@/app/widgets/picture_warmup';
import { DashboardController, tabIcons } from './dashboard_controller';
import { TabPage } from './tab_page';
import { TabItem } from './tab_item';

// Only the Menu reads its visit.
const pages: ComponentType<{ visit: number }>[] = [HomePage, StackCoinsView, MembersCountDashboard, MenuPage];
const barColour = '#190F1F';
const homeTab = 0;
const menuTab = 3;

/** "/home": the four tab pages, switched only by the bottom bar (no swiping). */
export const DashboardView = observer(function DashboardView() {
  const c = Container.find(DashboardController);
  const shown = c.tabIndex.value;
  // A page is built the first time its tab shows and then kept.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  if (!visited.includes(shown)) setVisited([...visited, shown]);
  // The Menu's groups start again from their flags at each of its visits.
  const [menuVisits, setMenuVisits] = useState({ shown, count: 0 });
  if (menuVisits.shown !== shown) setMenuVisits({ shown, count: shown === menuTab ? menuVisits.count + 1 : menuVisits.count });
  const onTap = useCallback((t: number) => c.onTabTap(t), [c]);
  // The Team page's first visit would otherwise wait for its vector pictures to be parsed.
  useEffect(() => warmPictures(teamDashboardPictures), []);
  return (
    <ScreenBackground testID="dashboard-screen">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.fill}>
          {pages.map((Page, i) =>
            visited.includes(i) || i === shown ? (
              // Home, several hundred elements and pictures, is the page worth keeping laid out.
              <TabPage key={i} index={i} shown={i === shown} keepLaidOut={i === homeTab}>
                <Page visit={i === menuTab ? menuVisits.count : 0} />
              </TabPage>
            ) : null,
          )}
        </View>
        <View style={styles.bar} accessibilityRole="tablist">
          {c.tabTitles.map((title, i) => (
            <TabItem key={title} index={i} title={title} iconPath={tabIcons[i]} isSelected={c.selectedTabIndex.value === i} onTap={onTap} />
          ))}
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: barColour, height: Math.max(h(172), 56) },
});
