import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Builds the content of an `AppFlexibleButton` from its text style and foreground colour. */
export abstract class AppFlexibleButtonChildBuilderDelegate {
  abstract build(textStyle: TextStyle, foreground: string): ReactNode;
}
