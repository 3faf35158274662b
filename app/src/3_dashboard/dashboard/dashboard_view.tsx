import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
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
import { afterTapWork } from './page_timing';
import { TabItem } from './tab_item';

const pages: ComponentType[] = [HomePage, StackCoinsView, MembersCountDashboard, MenuPage];
const barColour = '#190F1F';
const menuTab = 3;

interface Tabs {
  /** The page on screen; follows the controller's tab index once the tap's work is done. */
  shown: number;
  /** Pages built so far: each is built at its first visit and then kept; the Menu is built afresh on each visit, so its groups start from their flags. */
  built: readonly number[];
}

function show(s: Tabs, i: number): Tabs {
  if (s.shown === i) return s;
  return { shown: i, built: s.built.includes(i) || i === menuTab ? s.built : [...s.built, i] };
}

/** "/home": the four tab pages, switched only by the bottom bar (no swiping). */
export const DashboardView = observer(function DashboardView() {
  const c = Container.find(DashboardController);
  const [tabs, setTabs] = useState<Tabs>(() => ({ shown: c.tabIndex.value, built: [c.tabIndex.value] }));
  useEffect(() => reaction(() => c.tabIndex.value, (i) => afterTapWork(() => setTabs((s) => show(s, i)))), [c]);
  // The Team page's first visit would otherwise wait for its vector pictures to be parsed.
  useEffect(() => warmPictures(teamDashboardPictures), []);
  const { shown, built } = tabs;
  return (
    <ScreenBackground testID="dashboard-screen">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.fill}>
          {pages.map((Page, i) =>
            built.includes(i) || i === shown ? (
              <View key={i} style={[StyleSheet.absoluteFill, i === shown ? null : styles.hidden]} testID={`tab-page-${i}`}>
                <Page />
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
