import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { useAppOverlayBehaviour } from '../modals/useAppOverlayBehaviour';
import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

interface AppBottomSheetFrameProps {
  readonly onDismiss: () => void;
  /** The sheet's name for screen readers. */
  readonly accessibilityLabel: string;
  readonly style?: ViewStyle;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The shape of a bottom sheet: a card with rounded top corners whose content stays above the
 * bottom safe area. It is a dialog for screen readers and takes the focus when it opens; Escape
 * (web) and the back button (Android) dismiss. Whoever presents it draws the dimmed backdrop.
 */
export function AppBottomSheetFrame({
  onDismiss,
  accessibilityLabel,
  style,
  testID,
  children,
}: AppBottomSheetFrameProps): ReactElement {
  const sheetRef = useRef<View>(null);
  useAppOverlayBehaviour(sheetRef, onDismiss);
  const insets = useSafeAreaInsets();
  return (
    <View
      ref={sheetRef}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={accessibilityLabel}
      tabIndex={-1}
      testID={testID}
      style={[styles.sheet, { paddingBottom: insets.bottom }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    // On tablets a sheet keeps the width of a dialog rather than spanning the window.
    maxWidth: 640,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    // The sheet takes the focus only to hand it on to its controls, which draw the focus ring.
    outlineWidth: 0,
    // Under a presenter that caps its height, the content scrolls rather than being cut off.
    flexShrink: 1,
  },
});
