/*
 * Draws the dashboard's bottom bar from the dashboard screen's context, which supplies the current
 * tab and the actions for choosing a tab and starting a form. The bar keeps no state of its own: a
 * press calls the context, and the highlight follows when `currentTab` changes.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DashboardTab } from '@core/navigation/DashboardTab';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon, type AppIconName } from '@core/widgets/icons/AppIcon';
import { AppFontScaleClampedText, type AppFontScaleRange } from '@core/widgets/text/AppFontScaleClampedText';
import { useLocalization } from '@core/widgets/useLocalization';
import { dashboardNavigationBarOverhang } from './dashboardNavigationBarOverhang';
import { useDashboardScreenContext } from './useDashboardScreenContext';
import type { ReactElement } from 'react';

/**
 * Height of the tab row alone. The bottom inset is added below it, so an inset of 34 makes the bar
 * 98 high, plus its hairline border.
 */
const barHeight = 64;
/**
 * Also sets the empty space between the tabs: 60 + 24 = 84, which leaves 12 free on each side of
 * the button.
 */
const centreButtonSize = 60;
/**
 * Limits how far the system's text size scales the labels, since the row's height is fixed: a
 * scale of 2 is held at 1.3.
 */
const labelFontScaleRange: AppFontScaleRange = { min: 0.9, max: 1.3 };

/** The two tabs left and right, and between them, over the bar's top edge, the button that starts a form. */
export function DashboardNavigationBar(): ReactElement {
  const localization = useLocalization();
  const insets = useSafeAreaInsets();
  const { currentTab, onTabSelected, openSelectProcedureSheet } = useDashboardScreenContext();
  // The order decides the side: first left, second right. `satisfies` checks the icon names while
  // keeping their literal types.
  const tabs = [
    { tab: DashboardTab.home, label: localization.dashboardHomeTabLabel, icon: 'home' },
    { tab: DashboardTab.resources, label: localization.dashboardResourcesTabLabel, icon: 'folder' },
  ] satisfies { tab: DashboardTab; label: string; icon: AppIconName }[];
  // Exactly two elements are taken out, so a third tab added to the list would not be drawn.
  const [left, right] = tabs.map(({ tab, label, icon }) => {
    // Compared by identity, so the context has to hold the same tab object that is listed above.
    const selected = tab === currentTab;
    const color = selected ? AppColors.accent : AppColors.secondaryText;
    return (
      <TouchableOpacity
        key={tab.name}
        style={styles.tab}
        onPress={() => onTabSelected(tab)}
        role="tab"
        aria-selected={selected}
        accessibilityLabel={label}
        testID={`dashboard-navigation-bar-tab-${tab.name}`}
      >
        <AppIcon name={icon} size={24} color={color} />
        <AppFontScaleClampedText style={[styles.label, { color }]} fontScaleRange={labelFontScaleRange}>
          {label}
        </AppFontScaleClampedText>
      </TouchableOpacity>
    );
  });
  // The centre slot comes after the row and so lies over it at full width; `box-none` lets presses
  // beside the round button through to the tabs.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row} role="tablist" accessibilityLabel={localization.dashboardNavigationBarLabel}>
        {left}
        <View style={styles.gap} />
        {right}
      </View>
      <View style={styles.centreSlot} pointerEvents="box-none">
        <TouchableOpacity
          style={styles.centreButton}
          onPress={openSelectProcedureSheet}
          accessibilityLabel={localization.dashboardStartFormButtonLabel}
          testID="dashboard-navigation-bar-start-form"
        >
          <AppIcon name="plus" size={30} color={AppColors.onAccent} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `centreSlot` is positioned absolutely and takes no room in the row, which is why `gap` has to
 * keep the middle free.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 44 },
  gap: { width: centreButtonSize + 24 },
  label: { ...AppTextStyles.semibold(AppTextStyles.sized(12, 16)) },
  centreSlot: { position: 'absolute', top: -dashboardNavigationBarOverhang, left: 0, right: 0, alignItems: 'center' },
  centreButton: {
    width: centreButtonSize,
    height: centreButtonSize,
    borderRadius: centreButtonSize / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
