import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppBottomSheetDragContext } from '@core/widgets/bottom_sheets/AppBottomSheetDragContext';
import { useAppOverlayBehaviour } from '@core/widgets/modals/useAppOverlayBehaviour';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { AppOverlayEntryContext } from './AppOverlayEntryContext';
import { useBrowserBackInterception } from './useBrowserBackInterception';
import type { AppOverlayEntry } from './AppOverlayEntry';
import type { AppOverlayHostNotifier } from './AppOverlayHostNotifier';
import type { ReactElement, ReactNode } from 'react';

interface AppOverlayHostProps {
  readonly host: AppOverlayHostNotifier;
}

/**
 * Shows the overlay entries above the router, bottom first. Dialogs draw their own barrier;
 * sheets get a black backdrop at 25 % opacity, and a tap on it or a drag of the sheet's handle
 * down is a request to leave that the sheet's guard may refuse (a sheet that cannot be dragged
 * away ignores both).
 */
export function AppOverlayHost({ host }: AppOverlayHostProps): ReactElement | null {
  const entries = useListenableValue(host);
  useBrowserBackInterception(entries.length > 0, () => host.maybePopTop());
  if (entries.length === 0) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <AppOverlayEntryView key={entry.key} entry={entry} host={host} />
      ))}
    </View>
  );
}

function AppOverlayEntryView({ entry, host }: { entry: AppOverlayEntry; host: AppOverlayHostNotifier }): ReactElement {
  const context = useMemo(() => ({ entryKey: entry.key, host }), [entry.key, host]);
  const content = <AppOverlayEntryContext.Provider value={context}>{entry.builder()}</AppOverlayEntryContext.Provider>;
  switch (entry.kind) {
    case 'dialog':
      return <View style={StyleSheet.absoluteFill}>{content}</View>;
    case 'page':
      return (
        <PageSlot entryKey={entry.key} host={host}>
          {content}
        </PageSlot>
      );
    case 'sheet': {
      // Whether the request left the sheet: a guard may have refused it.
      const requestDismiss = (): boolean =>
        entry.isDismissible && host.value[host.value.length - 1]?.key === entry.key && host.maybePopTop() === 'popped';
      return (
        <View style={StyleSheet.absoluteFill} testID="app-overlay-sheet">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
            testID="app-overlay-sheet-backdrop"
            onPress={requestDismiss}
          />
          <SheetSlot
            isScrollControlled={entry.isScrollControlled}
            requestDismiss={entry.isDismissible ? requestDismiss : undefined}
          >
            {content}
          </SheetSlot>
        </View>
      );
    }
  }
}

/**
 * A picker or editor page over the whole screen. On the web it holds the keyboard as a dialog
 * does: the focus moves in, Tab stays within, Escape asks to leave as the back button does (the
 * page's guard decides), and the focus returns to the control that opened it.
 */
function PageSlot({
  entryKey,
  host,
  children,
}: {
  entryKey: string;
  host: AppOverlayHostNotifier;
  children: ReactNode;
}): ReactElement {
  const pageRef = useRef<View>(null);
  const requestLeave = useCallback(() => {
    if (host.value[host.value.length - 1]?.key === entryKey) {
      host.maybePopTop();
    }
  }, [entryKey, host]);
  useAppOverlayBehaviour(pageRef, requestLeave);
  return (
    <View ref={pageRef} tabIndex={-1} style={[StyleSheet.absoluteFill, styles.page]} testID="app-overlay-page">
      {children}
    </View>
  );
}

const sheetSlideMilliseconds = 250;
/** How far down a released sheet must have been dragged to leave. */
const dragDismissDistance = 96;
/** A downward fling faster than this (points per millisecond) leaves whatever the distance. */
const dragDismissVelocity = 0.8;
/** A move must go this far, more down than sideways, before it counts as a drag of the sheet. */
const dragSlop = 4;
/** A sheet sized by its content takes 56 % of the window, but at least this much of a short one. */
const shortWindowSheetMinimumHeight = 320;
/** What a short window keeps free above a sheet. */
const shortWindowTopGap = 16;

/**
 * Lifts a sheet in from below the screen's edge as it opens. The drag handle it hands down moves
 * the sheet with the finger or mouse, never above where it rests; released far enough down or
 * flung, the sheet asks to leave, and otherwise (or when refused) springs back.
 */
function SheetSlot({
  isScrollControlled,
  requestDismiss,
  children,
}: {
  isScrollControlled: boolean;
  /** None for a sheet that cannot be dragged away. */
  requestDismiss: (() => boolean) | undefined;
  children: ReactNode;
}): ReactElement {
  const rise = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const latestRequestDismiss = useRef(requestDismiss);
  useEffect(() => {
    latestRequestDismiss.current = requestDismiss;
  });
  const isDraggable = requestDismiss !== undefined;
  // A window on its side still fits the fixed-height date sheet.
  const { height: windowHeight } = useWindowDimensions();
  const partHeight = {
    maxHeight: Math.max(windowHeight * 0.56, Math.min(windowHeight - shortWindowTopGap, shortWindowSheetMinimumHeight)),
  };
  const dragHandlers = useMemo(() => {
    if (!isDraggable) {
      return undefined;
    }
    const springBack = (): void => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // The handle has nothing to tap, so it takes every touch; its buttons, deeper, keep theirs.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > dragSlop && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderTerminationRequest: () => false,
      // In a browser, a mouse drag would otherwise select the header's text, and the next drag
      // would start dragging that selection away, which ends the gesture.
      onPanResponderGrant: (event) => event.preventDefault(),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const isFarOrFlung =
          gesture.dy > dragDismissDistance || (gesture.dy > dragSlop && gesture.vy > dragDismissVelocity);
        if (!isFarOrFlung || latestRequestDismiss.current?.() !== true) {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [drag, isDraggable]);
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: sheetSlideMilliseconds,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  return (
    <Animated.View
      style={[
        styles.sheetSlot,
        isScrollControlled ? styles.fullHeight : partHeight,
        {
          transform: [
            { translateY: Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [320, 0] }), drag) },
          ],
        },
      ]}
      pointerEvents="box-none"
      testID="app-overlay-sheet-slot"
    >
      <AppBottomSheetDragContext.Provider value={dragHandlers}>{children}</AppBottomSheetDragContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.surface },
  sheetBackdrop: { backgroundColor: AppColors.sheetBarrier },
  sheetSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  fullHeight: { top: 0 },
});
