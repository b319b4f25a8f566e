import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppBottomSheetDragContext } from './AppBottomSheetDragContext';
import type { ReactElement, ReactNode } from 'react';

interface AppBottomSheetDragHandleProps {
  /** Drawn below the handle, within the area that drags, such as the sheet's header. */
  readonly children?: ReactNode;
}

/**
 * The small bar at the top of a sheet and the strip around it, from which the sheet is dragged
 * down. Only this strip drags, so that a scrolling body below keeps its own vertical scroll.
 * Screen readers skip the bar: Escape, the back button and the sheet's own close button dismiss.
 */
export function AppBottomSheetDragHandle({ children }: AppBottomSheetDragHandleProps): ReactElement {
  const dragHandlers = useContext(AppBottomSheetDragContext);
  return (
    <View {...dragHandlers} style={styles.area} testID="app-bottom-sheet-drag-handle">
      <View
        style={styles.bar}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 4,
    backgroundColor: AppColors.neutralBorder,
  },
});
