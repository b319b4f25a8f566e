import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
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
 * sheets get a black backdrop at 25 % opacity, and a tap on it is a request to leave that the
 * sheet's guard may refuse (a sheet that cannot be dragged away ignores it).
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
      return <View style={[StyleSheet.absoluteFill, styles.page]}>{content}</View>;
    case 'sheet':
      return (
        <View style={StyleSheet.absoluteFill} testID="app-overlay-sheet">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
            testID="app-overlay-sheet-backdrop"
            onPress={() => {
              if (entry.isDismissible && host.value[host.value.length - 1]?.key === entry.key) {
                host.maybePopTop();
              }
            }}
          />
          <SheetSlot isScrollControlled={entry.isScrollControlled}>{content}</SheetSlot>
        </View>
      );
  }
}

const sheetSlideMilliseconds = 250;

/** Lifts a sheet in from below the screen's edge as it opens. */
function SheetSlot({
  isScrollControlled,
  children,
}: {
  isScrollControlled: boolean;
  children: ReactNode;
}): ReactElement {
  const rise = useRef(new Animated.Value(0)).current;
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
        isScrollControlled ? styles.fullHeight : styles.partHeight,
        { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [320, 0] }) }] },
      ]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  sheetBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  sheetSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  fullHeight: { top: 0 },
  partHeight: { maxHeight: '56%' },
});
