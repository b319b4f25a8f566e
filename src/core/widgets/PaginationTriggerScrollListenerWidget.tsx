import { useCallback, useEffect, useRef } from 'react';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its end, and how long at least, a list must be before it asks for more. */
const paginationTriggerExtent = 80;

export interface PaginationTriggerScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
}

interface PaginationTriggerScrollListenerWidgetProps {
  /** Called on every scroll change near the end; the pagination state decides whether to load. */
  readonly onTrigger: () => void;
  /** Builds the scroll view (a `ScrollView` or `FlatList`) from the scroll props to spread on it. */
  readonly children: (scrollProps: PaginationTriggerScrollProps) => ReactElement;
}

interface ScrollMetrics {
  readonly offset: number;
  readonly contentExtent: number;
  readonly viewportExtent: number;
}

/**
 * Asks a paged list for its next page while the user nears its end. Scrolling a list that can
 * scroll less than the trigger extent never asks: it would otherwise ask again and again while
 * barely moving. Such a list, whose rows do not fill it, asks whenever its size or its content's
 * changes instead, since the user cannot scroll to the end to ask; each page that arrives changes
 * the content, so pages load until the rows fill the list or the last one is in.
 * The check runs once per frame with the latest metrics, after the list has laid out.
 */
export function PaginationTriggerScrollListenerWidget({
  onTrigger,
  children,
}: PaginationTriggerScrollListenerWidgetProps): ReactElement {
  const latestTrigger = useRef(onTrigger);
  const latestMetrics = useRef<ScrollMetrics>({ offset: 0, contentExtent: 0, viewportExtent: 0 });
  const checkScheduled = useRef(false);
  const sizeCheckPending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    latestTrigger.current = onTrigger;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scheduleCheck = useCallback((metrics: ScrollMetrics, sizeChanged: boolean) => {
    latestMetrics.current = metrics;
    sizeCheckPending.current ||= sizeChanged;
    if (checkScheduled.current) {
      return;
    }
    checkScheduled.current = true;
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      checkScheduled.current = false;
      const shouldCheckFill = sizeCheckPending.current;
      sizeCheckPending.current = false;
      const latest = latestMetrics.current;
      if (mounted.current && (isWithinTriggerBand(latest) || (shouldCheckFill && isUnfilled(latest)))) {
        latestTrigger.current();
      }
    });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scheduleCheck(
        { offset: contentOffset.y, contentExtent: contentSize.height, viewportExtent: layoutMeasurement.height },
        false,
      );
    },
    [scheduleCheck],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      scheduleCheck({ ...latestMetrics.current, viewportExtent: event.nativeEvent.layout.height }, true),
    [scheduleCheck],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => scheduleCheck({ ...latestMetrics.current, contentExtent: height }, true),
    [scheduleCheck],
  );

  return children({ onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 });
}

/** Laid out, and scrollable by less than the trigger extent: the end cannot be scrolled to. */
function isUnfilled({ contentExtent, viewportExtent }: ScrollMetrics): boolean {
  return viewportExtent > 0 && contentExtent > 0 && contentExtent - viewportExtent < paginationTriggerExtent;
}

function isWithinTriggerBand({ offset, contentExtent, viewportExtent }: ScrollMetrics): boolean {
  const scrollableExtent = contentExtent - viewportExtent;
  return scrollableExtent >= paginationTriggerExtent && scrollableExtent - offset <= paginationTriggerExtent;
}
