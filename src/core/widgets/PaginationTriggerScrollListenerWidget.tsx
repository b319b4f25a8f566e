import { useCallback, useEffect, useRef } from 'react';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its end, and how long at least, a list must be before it asks for more. */
const paginationTriggerExtent = 80;

export interface PaginationTriggerScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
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
 * Asks a paged list for its next page while the user nears its end. A list that can scroll less
 * than the trigger extent never asks: it would otherwise ask again and again while barely moving.
 * The check runs once per frame with the latest position, after the list has laid out.
 */
export function PaginationTriggerScrollListenerWidget({
  onTrigger,
  children,
}: PaginationTriggerScrollListenerWidgetProps): ReactElement {
  const latestTrigger = useRef(onTrigger);
  const latestMetrics = useRef<ScrollMetrics | undefined>(undefined);
  const checkScheduled = useRef(false);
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

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    latestMetrics.current = {
      offset: contentOffset.y,
      contentExtent: contentSize.height,
      viewportExtent: layoutMeasurement.height,
    };
    if (checkScheduled.current) {
      return;
    }
    checkScheduled.current = true;
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      checkScheduled.current = false;
      const metrics = latestMetrics.current;
      if (mounted.current && metrics !== undefined && isWithinTriggerBand(metrics)) {
        latestTrigger.current();
      }
    });
  }, []);

  return children({ onScroll, scrollEventThrottle: 16 });
}

function isWithinTriggerBand({ offset, contentExtent, viewportExtent }: ScrollMetrics): boolean {
  const scrollableExtent = contentExtent - viewportExtent;
  return scrollableExtent >= paginationTriggerExtent && scrollableExtent - offset <= paginationTriggerExtent;
}
