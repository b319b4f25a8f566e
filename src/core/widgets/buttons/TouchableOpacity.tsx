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

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
  ...rest
}: TouchableOpacityProps): ReactNode {
  const opacity = useRef(new Animated.Value(1)).current;
  const [focusVisible, setFocusVisible] = useState(false);
  const active = enabled && onPress !== undefined;

  const fadeTo = useCallback(
    (value: number) => {
      Animated.timing(opacity, {
        toValue: value,
        duration: fadeMilliseconds,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [opacity],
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
    <AnimatedPressable
      {...rest}
      {...webKeyboardProps}
      role={role}
      aria-disabled={!enabled}
      disabled={!active}
      hitSlop={hitSlop}
      onPress={handlePress}
      onPressIn={active ? () => fadeTo(pressedOpacity) : undefined}
      onPressOut={active ? () => fadeTo(1) : undefined}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[style, { opacity }, focusVisible && styles.focusRing]}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  focusRing: {
    outlineColor: AppColors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
});
