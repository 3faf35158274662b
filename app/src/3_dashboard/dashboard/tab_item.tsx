/*
 * Draws one bottom-bar item as a pressable icon that reports its own index when tapped. It keeps
 * no state: the selection comes in as a prop, and the tap goes back to the owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { appColor } from '@/app/theme/colors';
import { AssetImage } from '@/app/widgets/svg_asset';

export interface TabItemProps {
  index: number;
  title: string;
  iconPath: string;
  isSelected: boolean;
  /**
   * Must stay the same function between renders: memo compares props by identity, so a new one
   * each time would redraw every item.
   */
  onTap: (index: number) => void;
}

/** One bottom-bar item: the icon, and the label only when selected. A tap redraws only the two items that change. */
export const TabItem = memo(function TabItem({ index, title, iconPath, isSelected, onTap }: TabItemProps) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      style={styles.box}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={title}
      testID={`tab-${index}`}
    >
      <AssetImage path={iconPath} width={w(62)} height={w(62)} contentFit="contain" tintColor={isSelected ? appColor.white : appColor.white30} />
      {isSelected ? <Text style={[getTextTheme().labelSmall, styles.label]} numberOfLines={1}>{title}</Text> : null}
    </Pressable>
  );
});

/**
 * The height has a floor of 48, so the item stays easy to hit when the scaled value is smaller.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: Math.max(h(123), 48), paddingHorizontal: w(20), paddingVertical: w(6), alignItems: 'center', justifyContent: 'center' },
  label: { color: appColor.white, marginTop: 2 },
});
