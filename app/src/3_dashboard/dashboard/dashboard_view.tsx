import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h } from '@/app/core/scale';
import { Container } from '@/app/routes/container';
import { obs } from '@/app/routes/controller';
import { ScreenBackground } from '@/app/widgets/screen_frame';
import { HomePage } from '../navigation/home/home_page';
import { MenuPage } from '../navigation/menu/menu_page';
import { StackCoinsView } from '../navigation/stake_coins/stack_coins_view';
import { MembersCountDashboard, teamDashboardPictures } from '../navigation/team/members_count_dashboard/members_count_dashboard_view';
import { warmPictures } from '@/app/widgets/picture_warmup';
import { DashboardController, tabIcons } from './dashboard_controller';
import { afterTapWork, whenShellIdle } from './page_timing';
import { TabItem } from './tab_item';

// Only the Menu reads its visit.
const pages: ComponentType<{ visit: number }>[] = [HomePage, StackCoinsView, MembersCountDashboard, MenuPage];
const barColour = '#190F1F';
const menuTab = 3;

interface Tabs {
  /** The page on screen; follows the controller's tab index once the tap's work is done. */
  shown: number;
  /** Pages visited so far: each is built at its first visit and then kept. */
  visited: readonly number[];
  /** Counts the Menu's visits: its groups start again from their flags at each one. */
  menuVisit: number;
}

function show(s: Tabs, i: number): Tabs {
  if (s.shown === i) return s;
  return {
    shown: i,
    visited: s.visited.includes(i) ? s.visited : [...s.visited, i],
    menuVisit: i === menuTab ? s.menuVisit + 1 : s.menuVisit,
  };
}

/** "/home": the four tab pages, switched only by the bottom bar (no swiping). */
export const DashboardView = observer(function DashboardView() {
  const c = Container.find(DashboardController);
  // Observable rather than React state: a change is drawn in one go, never in slices that start
  // over whenever a reply or a spinner changes something meanwhile.
  const [tabs] = useState(() => obs<Tabs>({ shown: c.tabIndex.value, visited: [c.tabIndex.value], menuVisit: 0 }));
  useEffect(() => reaction(() => c.tabIndex.value, (i) => afterTapWork(() => (tabs.value = show(tabs.value, i)))), [c, tabs]);
  // The Team page's first visit would otherwise wait for its vector pictures to be parsed.
  useEffect(() => warmPictures(teamDashboardPictures), []);
  // The Menu sends no request: built ahead, hidden, in slices that give way to taps.
  const [menuAhead, setMenuAhead] = useState(false);
  useEffect(() => whenShellIdle(() => startTransition(() => setMenuAhead(true))), []);
  const { shown, visited, menuVisit } = tabs.value;
  const built = (i: number) => visited.includes(i) || (i === menuTab && menuAhead);
  return (
    <ScreenBackground testID="dashboard-screen">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.fill}>
          {pages.map((Page, i) =>
            built(i) ? (
              <View key={i} style={[StyleSheet.absoluteFill, i === shown ? null : styles.hidden]} testID={`tab-page-${i}`}>
                <Page visit={i === menuTab ? menuVisit : 0} />
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.bar} accessibilityRole="tablist">
          {c.tabTitles.map((title, i) => (
            <TabItem key={title} index={i} title={title} iconPath={tabIcons[i]} isSelected={c.selectedTabIndex.value === i} onTap={(t) => c.onTabTap(t)} />
          ))}
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: barColour, height: Math.max(h(172), 56) },
});
