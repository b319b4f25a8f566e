/*
 * Draws a ring from two SVG circles with the same centre and radius, the upper one dashed so that
 * only an arc shows, and turns the whole view. One animated value drives the turn: an effect
 * starts its loop on mount and stops it on unmount, and an interpolation makes degrees of it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '@core/theme/AppColors';
import { useLocalization } from '../useLocalization';

interface AppCircularProgressIndicatorProps {
  readonly diameter?: number;
  readonly testID?: string;
}

const turnMilliseconds = 900;

/** An indeterminate spinner: an accent arc turning on the accent-background track. */
export function AppCircularProgressIndicator({ diameter = 36, testID }: AppCircularProgressIndicatorProps): ReactNode {
  const localizations = useLocalization();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMilliseconds,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A tenth of the diameter but at least 3: 36 gives 3.6, while 20 gives 3.
  const strokeWidth = Math.max(3, diameter / 10);
  // Half of a stroke falls outside its path, so the radius leaves room for it: (36 - 3.6) / 2 =
  // 16.2.
  const radius = (diameter - strokeWidth) / 2;
  // The gap after the arc's dash is this long, so no second dash starts within the circle: at
  // radius 16.2, about 30.5 drawn of 101.8.
  const circumference = 2 * Math.PI * radius;
  // 0 and 360 degrees look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={localizations.appLoadingOverlayLabel}
      aria-busy
      style={{ width: diameter, height: diameter, transform: [{ rotate }] }}
    >
      <Svg width={diameter} height={diameter} aria-hidden>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={AppColors.accentBackground}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={AppColors.accent}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
