/*
 * Builds a one-line label for a button, with the padding set on the text itself, so no wrapping
 * view is needed. The presence of a font scale range decides between the clamped text and the
 * platform's `Text`; both get the same style and label.
 */
import { Text, type TextStyle, type ViewStyle } from 'react-native';
import { AppFontScaleClampedText, type AppFontScaleRange } from '../text/AppFontScaleClampedText';
import { AppFlexibleButtonChildBuilderDelegate } from './AppFlexibleButtonChildBuilderDelegate';
import type { ReactNode } from 'react';

/** A label with padding around it. */
export class AppFlexibleButtonWithLabelChildBuilderDelegate extends AppFlexibleButtonChildBuilderDelegate {
  constructor(
    readonly label: string,
    readonly padding: ViewStyle = { paddingHorizontal: 12, paddingVertical: 10 },
    /** Without a range the label follows the platform's own text scaling. */
    readonly fontScaleRange?: AppFontScaleRange,
  ) {
    super();
  }

  /**
   * The foreground parameter is left out because `AppButton` has already put that colour into
   * `textStyle`.
   */
  override build(textStyle: TextStyle): ReactNode {
    if (this.fontScaleRange !== undefined) {
      return (
        <AppFontScaleClampedText
          style={[textStyle, this.padding]}
          fontScaleRange={this.fontScaleRange}
          numberOfLines={1}
        >
          {this.label}
        </AppFontScaleClampedText>
      );
    }
    return (
      <Text style={[textStyle, this.padding]} numberOfLines={1}>
        {this.label}
      </Text>
    );
  }
}
