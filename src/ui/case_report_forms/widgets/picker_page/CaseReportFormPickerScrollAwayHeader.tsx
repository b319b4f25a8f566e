import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import {
  CaseReportFormPickerListScrollContext,
  type CaseReportFormPickerListScroll,
} from './CaseReportFormPickerListScrollContext';

interface CaseReportFormPickerScrollAwayHeaderProps {
  /** What stands above the list, such as the search field. */
  readonly header: ReactNode;
  /** Room between the header and the list's first row. */
  readonly gapBelow?: number;
  /** The list, which connects itself through `useCaseReportFormPickerListScroll`. */
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A picker's header over its list. The header stays put while the list's rows fit in the room it
 * leaves them. Once a row is taller than that room, as with very large text, the list takes the
 * whole area and the header lies over the top of the list's content and scrolls away with it, so
 * that every row can be seen whole. The header is the same element throughout, so a search field
 * in it keeps its text and focus.
 */
export function CaseReportFormPickerScrollAwayHeader({
  header,
  gapBelow = 0,
  children,
  testID,
}: CaseReportFormPickerScrollAwayHeaderProps): ReactElement {
  const [areaHeight, setAreaHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollsAway, setScrollsAway] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;

  const onRowHeight = useCallback(
    (height: number) => {
      // Once on, it stays on: giving the rows the whole area must not switch it off again.
      if (areaHeight > 0 && height > areaHeight - headerHeight + 1) {
        setScrollsAway(true);
      }
    },
    [areaHeight, headerHeight],
  );
  const onScrollOffset = useCallback((value: number) => offset.setValue(value), [offset]);
  const listScroll = useMemo<CaseReportFormPickerListScroll>(
    () => ({ active: true, topInset: scrollsAway ? headerHeight : 0, onScrollOffset, onRowHeight }),
    [scrollsAway, headerHeight, onScrollOffset, onRowHeight],
  );
  const headerShift = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(1, headerHeight)],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
    [offset, headerHeight],
  );

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <Animated.View
        style={[
          { paddingBottom: gapBelow },
          scrollsAway && [styles.overList, { transform: [{ translateY: headerShift }] }],
        ]}
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        // A keyboard user who comes to the scrolled-away search field sees it again, over the rows.
        onFocus={scrollsAway ? () => offset.setValue(0) : undefined}
        testID={testID === undefined ? undefined : `${testID}-header`}
      >
        {header}
      </Animated.View>
      <CaseReportFormPickerListScrollContext.Provider value={listScroll}>
        <View style={styles.list}>{children}</View>
      </CaseReportFormPickerListScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  overList: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: AppColors.surface,
  },
  list: { flex: 1 },
});
