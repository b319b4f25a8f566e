import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { AppMobileTypography } from '@core/theme/AppMobileTypography';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { AppFontScaleClampedText, type AppFontScaleRange } from '../text/AppFontScaleClampedText';
import type { ReactNode } from 'react';

/** Text in the bar follows the user's text size within these factors. */
export const symmetricSlotAppBarFontScaleRange: AppFontScaleRange = { min: 0.9, max: 1.05 };

interface SymmetricSlotAppBarProps {
  /** A text is drawn as the centred title; anything else is placed as it is. */
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly sideSlotFlex?: number;
  readonly titleFlex?: number;
  readonly backgroundColor?: ColorValue;
  readonly bottomBorder?: boolean;
  /** Leaves room for the status bar above; off inside sheets that start lower. */
  readonly keepClearOfStatusBar?: boolean;
  readonly testID?: string;
}

/**
 * A bar with a centred title between two side slots of equal width, so the title stays centred
 * whatever the slots hold.
 */
export function SymmetricSlotAppBar({
  title,
  leading,
  trailing,
  sideSlotFlex = 2,
  titleFlex = 6,
  backgroundColor = AppColors.surface,
  bottomBorder = false,
  keepClearOfStatusBar = true,
  testID,
}: SymmetricSlotAppBarProps): ReactNode {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor, paddingTop: keepClearOfStatusBar ? top : 0 },
        bottomBorder && styles.bottomBorder,
      ]}
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View style={[styles.leading, { flex: sideSlotFlex }]} testID={slotTestID(testID, 'leading')}>
          {leading}
        </View>
        <View style={[styles.title, { flex: titleFlex }]} testID={slotTestID(testID, 'title')}>
          {typeof title === 'string' ? (
            <AppFontScaleClampedText
              role="heading"
              style={styles.titleText}
              // A narrow window or large text wraps a long title rather than cutting it off.
              numberOfLines={2}
              fontScaleRange={symmetricSlotAppBarFontScaleRange}
            >
              {title}
            </AppFontScaleClampedText>
          ) : (
            title
          )}
        </View>
        <View style={[styles.trailing, { flex: sideSlotFlex }]} testID={slotTestID(testID, 'trailing')}>
          {trailing}
        </View>
      </View>
    </View>
  );
}

function slotTestID(barTestID: string | undefined, slot: string): string | undefined {
  return barTestID === undefined ? undefined : `${barTestID}-${slot}`;
}

/**
 * In a browser a side slot is at least as wide as what it holds, so that in a narrow window an
 * action such as "Cancel" takes room from the title rather than lying under it.
 */
const sideSlotLeastWidth = (Platform.OS === 'web' ? { minWidth: 'auto' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  bar: { width: '100%' },
  bottomBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', ...sideSlotLeastWidth },
  title: { alignItems: 'center', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', justifyContent: 'center', ...sideSlotLeastWidth },
  titleText: { ...AppTextStyles.semibold(AppMobileTypography.h3), textAlign: 'center' },
});
