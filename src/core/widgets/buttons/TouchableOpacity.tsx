import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type NativeSyntheticEvent,
  type PressableProps,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@core/theme/AppColors';

// Phones fade on the native side. The web fades by a style transition instead: an animated host costs every
// button its animation machinery on mounting, and a long form mounts hundreds of buttons.
const PressableHost = Platform.OS === 'web' ? Pressable : Animated.createAnimatedComponent(Pressable);

const pressedOpacity = 0.5;
const fadeMilliseconds = 150;
// The web reports the DOM element of a focused view; keyboard focus matches ":focus-visible".
interface FocusedElement {
  matches?(selector: string): boolean;
}
interface WebKeyboardEvent {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

export interface TouchableOpacityProps extends Omit<
  PressableProps,
  'onPress' | 'disabled' | 'style' | 'children' | 'hitSlop'
> {
  readonly children?: ReactNode;
  readonly onPress?: () => void;
  /** A disabled control shows its child at full opacity and ignores taps. Defaults to enabled. */
  readonly enabled?: boolean;
  /** How far beyond its box a touch still counts, so a small control keeps a 44 × 44 target. */
  readonly hitSlop?: Insets | number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Press feedback for any content: while a finger is down on an enabled control with an action,
 * the content fades to half opacity within 150 ms and comes back when the touch ends. On the web
 * keyboard focus shows a ring, and Space activates checkboxes, radios and rows as Enter does.
 */
export function TouchableOpacity({
  children,
  onPress,
  enabled = true,
  hitSlop,
  style,
  role = 'button',
  onFocus,
  onBlur,
  onPressIn,
  ...rest
}: TouchableOpacityProps): ReactNode {
  const animatedOpacity = useRef(new Animated.Value(1)).current;
  const [webOpacity, setWebOpacity] = useState(1);
  const [focusVisible, setFocusVisible] = useState(false);
  const active = enabled && onPress !== undefined;

  const fadeTo = useCallback(
    (value: number) => {
      if (Platform.OS === 'web') {
        setWebOpacity(value);
        return;
      }
      Animated.timing(animatedOpacity, { toValue: value, duration: fadeMilliseconds, useNativeDriver: true }).start();
    },
    [animatedOpacity],
  );
  const handlePress = useCallback(
    (_event?: GestureResponderEvent) => {
      if (active) {
        onPress?.();
      }
    },
    [active, onPress],
  );
  const handleFocus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      const element = event.nativeEvent.target as unknown as FocusedElement;
      setFocusVisible(Platform.OS === 'web' && element.matches?.(':focus-visible') !== false);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocusVisible(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  // The web activates only role "button" with Space by itself.
  const webKeyboardProps =
    Platform.OS === 'web' && role !== 'button'
      ? {
          onKeyDown: (event: WebKeyboardEvent) => {
            if (event.key === ' ' && active) {
              event.preventDefault();
              if (event.repeat !== true) {
                handlePress();
              }
            }
          },
        }
      : {};

  return (
    <PressableHost
      {...rest}
      {...webKeyboardProps}
      role={role}
      aria-disabled={!enabled}
      disabled={!active}
      hitSlop={hitSlop}
      onPress={handlePress}
      onPressIn={
        active
          ? (event: GestureResponderEvent) => {
              fadeTo(pressedOpacity);
              onPressIn?.(event);
            }
          : undefined
      }
      onPressOut={active ? () => fadeTo(1) : undefined}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        style,
        Platform.OS === 'web' ? [{ opacity: webOpacity }, webFade] : { opacity: animatedOpacity },
        focusVisible && styles.focusRing,
      ]}
    >
      {children}
    </PressableHost>
  );
}

// A style react-native-web hands on to the browser as it is, which the native style type does not name.
const webFade = { transitionProperty: 'opacity', transitionDuration: `${fadeMilliseconds}ms` } as ViewStyle;

const styles = StyleSheet.create({
  focusRing: {
    outlineColor: AppColors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
});
