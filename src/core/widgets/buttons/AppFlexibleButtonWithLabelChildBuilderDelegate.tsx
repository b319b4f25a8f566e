import { Text, type TextStyle, type ViewStyle } from 'react-native';
import { AppFlexibleButtonChildBuilderDelegate } from './AppFlexibleButtonChildBuilderDelegate';
import type { ReactNode } from 'react';

/** A label with padding around it. */
export class AppFlexibleButtonWithLabelChildBuilderDelegate extends AppFlexibleButtonChildBuilderDelegate {
  constructor(
    readonly label: string,
    readonly padding: ViewStyle = { paddingHorizontal: 12, paddingVertical: 10 },
    readonly maxFontSizeMultiplier?: number,
  ) {
    super();
  }

  override build(textStyle: TextStyle): ReactNode {
    return (
      <Text style={[textStyle, this.padding]} maxFontSizeMultiplier={this.maxFontSizeMultiplier} numberOfLines={1}>
        {this.label}
      </Text>
    );
  }
}
