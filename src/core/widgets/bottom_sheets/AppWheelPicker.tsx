/*
 * Turns the scroll position of a column of equal rows into a chosen index. Taps, keys and
 * accessibility actions call choose at once; scrolling gets there when its momentum ends or after
 * 150 milliseconds of stillness. choose scrolls to the row and reports it if it differs from the
 * selection. The parent owns the selection and must pass a reported index back as selectedIndex.
 * Position, drag flag and timer live in refs, as they change without needing a render; the
 * highlighted row is state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '@core/theme/AppColors';
import { AppMobileTypography } from '@core/theme/AppMobileTypography';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { AppFontScaleClampedText, type AppFontScaleRange } from '../text/AppFontScaleClampedText';
import type { ReactElement } from 'react';
import type { AccessibilityActionEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Row height, snap distance and divisor from offset to index at once, so they must stay equal:
 * offset 160 is row 4.
 */
const itemHeight = 40;
/**
 * Must be odd, so that one row is in the middle with the same number above and below.
 */
const visibleItemCount = 5;
/** How long the wheel must be still before it counts as stopped (the web reports no scroll end). */
const settleDelayMilliseconds = 150;
const pageStep = visibleItemCount;
/** Rows of a fixed height hold the items, so they keep one size whatever the text size setting. */
const itemFontScaleRange: AppFontScaleRange = { min: 1, max: 1 };

interface AppWheelPickerProps {
  /**
   * Each text is also the key of its row, so no text may occur twice.
   */
  readonly items: readonly string[];
  /**
   * Keys and accessibility actions step from this index, not from where the wheel is scrolled to.
   */
  readonly selectedIndex: number;
  /** Called once the wheel has stopped on another item than the selected one. */
  readonly onSettled: (index: number) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

interface KeyboardTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/**
 * With 12 items, 14 becomes 11 and -1 becomes 0. An empty list gives 0, because the lower bound is
 * applied last.
 */
const clampIndex = (index: number, count: number): number => Math.max(0, Math.min(count - 1, index));

/**
 * One wheel of a wheel-style picker: a snapping scroll view with the chosen item in the middle
 * band. It reports an item only when the wheel stops. Screen readers adjust it as one control;
 * on the web it is a focusable slider moved by the arrow, page, Home and End keys.
 */
export function AppWheelPicker({
  items,
  selectedIndex,
  onSettled,
  accessibilityLabel,
  testID,
}: AppWheelPickerProps): ReactElement {
  const scrollRef = useRef<ScrollView>(null);
  // Last known scroll position. It starts at the selected row, so the effect that follows the
  // selection has nothing to move on mount.
  const offset = useRef(selectedIndex * itemHeight);
  // True while a finger drags. Scroll events then start no wait, so a finger resting on the wheel
  // does not settle it.
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row drawn in accent; it follows the scrolling and so can differ from selectedIndex until
  // the wheel stops.
  const [centredIndex, setCentredIndex] = useState(selectedIndex);
  const latest = useRef({ selectedIndex, onSettled, count: items.length });
  // Runs after each render and is declared before the other effects, so they, the timer and the
  // key listener read current props here. The callbacks can thus stay the same between renders,
  // and the key listener is not attached anew each time.
  useEffect(() => {
    latest.current = { selectedIndex, onSettled, count: items.length };
  });

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    // The target is recorded before the scroll begins. When the parent then passes the new index
    // back, the effect below finds the wheel already there and does not cut the animation short
    // with a jump.
    offset.current = index * itemHeight;
    setCentredIndex(index);
    scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
  }, []);

  const choose = useCallback(
    (index: number) => {
      // Needed for steps past either end and for overscroll: an offset of -30 rounds to -1 and
      // becomes 0.
      const chosen = clampIndex(index, latest.current.count);
      // Scrolls even when the index is unchanged, which brings a wheel that stopped at 85 to 80.
      // The animation can lead to another settle; that one stays silent if the parent has stored
      // the index.
      scrollToIndex(chosen, true);
      if (chosen !== latest.current.selectedIndex) {
        latest.current.onSettled(chosen);
      }
    },
    [scrollToIndex],
  );

  const cancelSettle = useCallback(() => {
    if (settleTimer.current !== undefined) {
      clearTimeout(settleTimer.current);
      settleTimer.current = undefined;
    }
  }, []);

  // Dropping the wait first keeps the timer from settling again after the end of a momentum. The
  // nearest row wins, and halfway goes to the later one: 170 / 40 gives 4, 180 / 40 gives 5.
  const settle = useCallback(() => {
    cancelSettle();
    choose(Math.round(offset.current / itemHeight));
  }, [cancelSettle, choose]);

  // Each call replaces the pending timer, so only the last scroll event of a movement leads to a
  // settle.
  const settleWhenStill = useCallback(() => {
    cancelSettle();
    settleTimer.current = setTimeout(settle, settleDelayMilliseconds);
  }, [cancelSettle, settle]);

  // cancelSettle is itself the cleanup, so an unmounted wheel reports nothing later.
  useEffect(() => cancelSettle, [cancelSettle]);

  // A selection changed from outside (a shorter month clamps the day) moves the wheel along.
  useEffect(() => {
    // Rows are compared, not exact offsets, so a wheel already within its row is left alone. For a
    // day cut from 31 to 29, offset 1200 is row 30 while the selection is 28, and the wheel jumps
    // to 1120.
    if (Math.round(offset.current / itemHeight) !== selectedIndex) {
      scrollToIndex(selectedIndex, false);
    }
  }, [selectedIndex, scrollToIndex]);

  useEffect(() => {
    if (Platform.OS !== 'web') {
      return undefined;
    }
    const node = scrollRef.current?.getScrollableNode() as KeyboardTarget | null | undefined;
    // The steps may leave the list, since choose clamps them: with 12 items, PageDown from 10
    // gives 15 and ends at 11.
    const steps: Readonly<Record<string, (index: number) => number>> = {
      ArrowUp: (index) => index - 1,
      ArrowDown: (index) => index + 1,
      PageUp: (index) => index - pageStep,
      PageDown: (index) => index + pageStep,
      Home: () => 0,
      End: () => latest.current.count - 1,
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      const step = steps[event.key];
      if (step !== undefined) {
        // Keeps the browser from scrolling the element itself on the same key. Keys without a step
        // are passed over and keep their usual effect.
        event.preventDefault();
        cancelSettle();
        choose(step(latest.current.selectedIndex));
      }
    };
    node?.addEventListener('keydown', onKeyDown);
    return () => node?.removeEventListener('keydown', onKeyDown);
  }, [cancelSettle, choose]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    setCentredIndex(clampIndex(Math.round(offset.current / itemHeight), items.length));
    // During a drag the wait is left to the end of the drag.
    if (!dragging.current) {
      settleWhenStill();
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') {
      choose(latest.current.selectedIndex + 1);
    } else if (event.nativeEvent.actionName === 'decrement') {
      choose(latest.current.selectedIndex - 1);
    }
  };

  // The order of the children is their stacking: the band lies under the rows, the fades over
  // them, and neither takes touches. The end of a drag starts the wait in case no momentum
  // follows; if one does, its start cancels that wait and its end settles.
  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        // Native platforms open at the selected item; the web scrolls there once laid out.
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        onLayout={() => scrollToIndex(latest.current.selectedIndex, false)}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          cancelSettle();
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          settleWhenStill();
        }}
        onMomentumScrollBegin={cancelSettle}
        onMomentumScrollEnd={settle}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={items.length - 1}
        aria-valuenow={selectedIndex}
        aria-valuetext={items[selectedIndex]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        aria-orientation="vertical"
      >
        {items.map((item, index) => (
          <AppFontScaleClampedText
            key={item}
            style={[styles.item, index === centredIndex && styles.centredItem]}
            fontScaleRange={itemFontScaleRange}
            numberOfLines={1}
            onPress={() => choose(index)}
            importantForAccessibility="no"
          >
            {item}
          </AppFontScaleClampedText>
        ))}
      </ScrollView>
      <WheelFade edge="top" />
      <WheelFade edge="bottom" />
    </View>
  );
}

/** The surface fading over the rows far from the middle, as on a physical wheel. */
function WheelFade({ edge }: { readonly edge: 'top' | 'bottom' }): ReactElement {
  // The gradient runs from nearly opaque at the outer edge to clear at the middle band, so the two
  // edges swap its start and end.
  const id = `app-wheel-fade-${edge}`;
  return (
    <View style={[styles.fade, edge === 'top' ? styles.fadeTop : styles.fadeBottom]} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1={edge === 'top' ? '0' : '1'} x2="0" y2={edge === 'top' ? '1' : '0'}>
            <Stop offset="0" stopColor={AppColors.surface} stopOpacity={0.95} />
            <Stop offset="1" stopColor={AppColors.surface} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * With five rows of 40, the padding of 80 lets the first and last item reach the band, which
 * covers 80 to 120. The fades take the 80 above and below it and leave the band clear. The centred
 * item sets lineHeight again, so that a line height from the spread text style cannot shift its
 * text within the row.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: itemHeight * visibleItemCount },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: itemHeight * Math.floor(visibleItemCount / 2),
    height: itemHeight,
    borderRadius: 10,
    backgroundColor: AppColors.accentBackground,
  },
  scroller: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, height: itemHeight * Math.floor(visibleItemCount / 2) },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  content: { paddingVertical: itemHeight * Math.floor(visibleItemCount / 2) },
  // The wheels keep the phone size on tablets too: their rows are fixed in height.
  item: {
    ...AppMobileTypography.h4,
    height: itemHeight,
    lineHeight: itemHeight,
    textAlign: 'center',
    color: AppColors.secondaryText,
  },
  centredItem: { ...AppTextStyles.semibold(AppMobileTypography.h4), lineHeight: itemHeight, color: AppColors.accent },
});
