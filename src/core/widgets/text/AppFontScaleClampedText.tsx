import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';
import type { ReactElement } from 'react';

/** The smallest and largest factor by which a text follows the user's text size setting. */
export interface AppFontScaleRange {
  readonly min: number;
  readonly max: number;
}

interface AppFontScaleClampedTextProps extends TextProps {
  readonly fontScaleRange: AppFontScaleRange;
}

/**
 * A text that follows the device's font scale within `fontScaleRange`. The platform only offers an
 * upper bound, so the text is scaled here, from its own size, and the platform's scaling is off.
 * A browser reports no font scale, so on the web the range is written on the element
 * (data-font-scale-min, data-font-scale-max) for whatever stands in for the device's setting.
 */
export function AppFontScaleClampedText({
  fontScaleRange,
  style,
  ...props
}: AppFontScaleClampedTextProps): ReactElement {
  const { fontScale } = useWindowDimensions();
  const scale = Math.min(fontScaleRange.max, Math.max(fontScaleRange.min, fontScale));
  const flattened: TextStyle = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {
    ...flattened,
    ...(flattened.fontSize === undefined ? {} : { fontSize: flattened.fontSize * scale }),
    ...(flattened.lineHeight === undefined ? {} : { lineHeight: flattened.lineHeight * scale }),
  };
  const rangeData = {
    dataSet: { fontScaleMin: String(fontScaleRange.min), fontScaleMax: String(fontScaleRange.max) },
  } as TextProps;
  return <Text {...props} {...rangeData} style={scaled} allowFontScaling={false} />;
}
