import { useCallback, useContext, useEffect, useMemo } from 'react';
import { CaseReportFormPickerListScrollContext } from './CaseReportFormPickerListScrollContext';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

export interface CaseReportFormPickerListScrollProps {
  /** Whether the rows are to report their height through `onRowLayout`. */
  readonly measuresRows: boolean;
  /** For the list's content: the room the header takes at its top, if any. */
  readonly contentInset: ViewStyle | undefined;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onRowLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Connects a picker's list to the header above it (`CaseReportFormPickerScrollAwayHeader`): the list
 * reports how far it has scrolled and how tall its rows are, and keeps room for the header at the
 * top of its content while the header scrolls with it. A list that appears starts at its top.
 */
export function useCaseReportFormPickerListScroll(): CaseReportFormPickerListScrollProps {
  const { active, topInset, onScrollOffset, onRowHeight } = useContext(CaseReportFormPickerListScrollContext);
  useEffect(() => {
    onScrollOffset(0);
  }, [onScrollOffset]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => onRowHeight(event.nativeEvent.layout.height),
    [onRowHeight],
  );
  const contentInset = useMemo(() => (topInset > 0 ? { paddingTop: topInset } : undefined), [topInset]);
  return { measuresRows: active, contentInset, onScroll, onRowLayout };
}
