/*
 * Lays out an icon and a one-line label in a row for a button. The content is fixed at
 * construction, while the text style and foreground arrive with each `build` call, so the same
 * delegate can be drawn in different colours.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppFlexibleButtonChildBuilderDelegate } from './AppFlexibleButtonChildBuilderDelegate';
import type { FC, ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

interface LabelAndIcon {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly iconSize: number;
  readonly spacing: number;
  /**
   * Replaces the default padding as a whole: with `{ paddingHorizontal: 20 }` the vertical 10 is
   * gone too.
   */
  readonly padding?: ViewStyle;
}

/** An icon tinted with the foreground colour, then the label. */
export class AppFlexibleButtonWithLabelAndIconChildBuilderDelegate extends AppFlexibleButtonChildBuilderDelegate {
  constructor(readonly content: LabelAndIcon) {
    super();
  }

  override build(textStyle: TextStyle, foreground: string): ReactNode {
    // `icon` is renamed because JSX reads a lower-case tag as a built-in element, not as a
    // variable.
    const { label, icon: Icon, iconSize, spacing, padding } = this.content;
    return (
      <View style={[styles.row, { gap: spacing }, padding ?? styles.padding]}>
        <Icon width={iconSize} height={iconSize} color={foreground} aria-hidden />
        <Text style={textStyle} numberOfLines={1}>
          {label}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  padding: { paddingHorizontal: 12, paddingVertical: 10 },
});
