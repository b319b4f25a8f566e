/*
 * Lays snackbars over its children and runs their slide, timer and dismissal. The bound controller
 * calls `show`, which takes a new key, starts the slide in and sets the timer; the timer calls
 * `hide`, which slides out and ends in `clearBuilderAndTimer`, where a completed swipe ends too.
 * Refs hold what timers and animation callbacks must read when they run, while `current` decides
 * what is rendered. Callbacks carry their snackbar's key, so a late one cannot clear its
 * successor.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { SnackbarDispatcherController } from './SnackbarDispatcherController';

interface SnackbarDispatcherEntryProps {
  readonly controller: SnackbarDispatcherController;
  /** How far above the bottom edge snackbars appear. */
  readonly bottomOffset: number;
  readonly children: ReactNode;
}

interface CurrentSnackbar {
  readonly key: number;
  readonly builder: () => ReactNode;
}

const slideMilliseconds = 300;
/** A hide whose animation has not ended by then clears the snackbar anyway. */
const hideTimeoutMilliseconds = slideMilliseconds * 2;
const swipeMoveMilliseconds = 200;
const swipeCollapseMilliseconds = 300;

/**
 * Shows its content and, at the bottom, the snackbars its controller asks for: each slides in
 * from one full height below, stays for its time and slides back. A new one replaces the current
 * one and restarts the time; a downward swipe (touch or mouse) dismisses it for good.
 */
export function SnackbarDispatcherEntry({
  controller,
  bottomOffset,
  children,
}: SnackbarDispatcherEntryProps): ReactElement {
  const [current, setCurrent] = useState<CurrentSnackbar | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  // 80 serves until layout reports a height. Writing a ref does not render, so a new height enters
  // the slide's range only at the next render.
  const height = useRef(80);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextKey = useRef(0);
  const shownKey = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  const cancelTimer = useCallback(() => {
    if (hideTimer.current !== undefined) {
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
    }
  }, []);

  const clearBuilderAndTimer = useCallback(
    (key: number) => {
      // If snackbar 2 replaces 1 during its slide out, the late call for key 1 finds 2 here and
      // changes nothing. A second call for the same key also stops here, because the first has
      // reset `shownKey`.
      if (!mounted.current || shownKey.current !== key) {
        return;
      }
      shownKey.current = undefined;
      cancelTimer();
      setCurrent(null);
    },
    [cancelTimer],
  );

  const hide = useCallback(
    (key: number) => {
      let cleared = false;
      const clearOnce = (): void => {
        if (!cleared) {
          cleared = true;
          clearBuilderAndTimer(key);
        }
      };
      // Covers an animation that was stopped and so never reports `finished`. The slide value is
      // shared by successive snackbars, so it is reset only while this key is still the shown one.
      const timeout = setTimeout(() => {
        if (shownKey.current === key) {
          slide.setValue(0);
        }
        clearOnce();
      }, hideTimeoutMilliseconds);
      Animated.timing(slide, { toValue: 0, duration: slideMilliseconds, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) {
            clearTimeout(timeout);
            clearOnce();
          }
        },
      );
    },
    [clearBuilderAndTimer, slide],
  );

  const show = useCallback(
    (builder: () => ReactNode, durationMilliseconds: number) => {
      nextKey.current += 1;
      const key = nextKey.current;
      shownKey.current = key;
      // Setting the value also stops a running slide, so a replacement starts from below instead
      // of from where the last one stood.
      slide.setValue(0);
      Animated.timing(slide, {
        toValue: 1,
        duration: slideMilliseconds,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      // Must come before the next assignment: overwriting the ref would leave the old timer
      // running with no way to cancel it.
      cancelTimer();
      hideTimer.current = setTimeout(() => hide(key), durationMilliseconds);
      setCurrent({ key, builder });
    },
    [cancelTimer, hide, slide],
  );

  useEffect(() => controller.bind(show), [controller, show]);
  useEffect(() => {
    // Set again here because StrictMode runs the cleanup and then this effect once more on the
    // same refs; otherwise no snackbar could be cleared afterwards.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
      slide.stopAnimation();
    };
  }, [cancelTimer, slide]);

  return (
    <View style={styles.fill}>
      {children}
      {current === null ? null : (
        <View style={[styles.slot, { bottom: bottomOffset }]} pointerEvents="box-none">
          <Animated.View
            onLayout={(event) => {
              height.current = event.nativeEvent.layout.height;
            }}
            style={{
              transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [height.current, 0] }) }],
            }}
          >
            <SwipeDownToDismiss key={current.key} onDismissed={() => clearBuilderAndTimer(current.key)}>
              {current.builder()}
            </SwipeDownToDismiss>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

interface SwipeDownToDismissProps {
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/** Follows a downward drag; past half its height or with a quick flick it leaves and collapses. */
function SwipeDownToDismiss({ onDismissed, children }: SwipeDownToDismissProps): ReactElement {
  const drag = useRef(new Animated.Value(0)).current;
  const collapse = useRef(new Animated.Value(1)).current;
  const height = useRef(80);
  // The responder is created once and animations end later, so the callback is read through a ref
  // that follows the latest render.
  const latestOnDismissed = useRef(onDismissed);
  useEffect(() => {
    latestOnDismissed.current = onDismissed;
  });

  // Moves the snackbar down by its height, then fades it, and reports only after both, about 500
  // ms later. Until then the entry still counts it as shown.
  const dismiss = useCallback(() => {
    Animated.timing(drag, { toValue: height.current, duration: swipeMoveMilliseconds, useNativeDriver: false }).start(
      () =>
        Animated.timing(collapse, { toValue: 0, duration: swipeCollapseMilliseconds, useNativeDriver: false }).start(
          () => latestOnDismissed.current(),
        ),
    );
  }, [collapse, drag]);

  const responder = useRef(
    PanResponder.create({
      // Claims only a mainly downward drag of more than 4: dy 6 with dx 2 is taken, dy 6 with dx 8
      // is not.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // At height 80 a slow release at 41 dismisses and one at 40 springs back; a downward speed
        // above 0.5 dismisses at either distance.
        if (gesture.dy > height.current / 2 || gesture.vy > 0.5) {
          dismiss();
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
      style={{ transform: [{ translateY: drag }], opacity: collapse }}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      accessibilityActions={[{ name: 'dismiss' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'dismiss') {
          dismiss();
        }
      }}
      testID="snackbar-dispatcher-entry-snackbar"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0 },
});
