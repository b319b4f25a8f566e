import type { TextStyle } from 'react-native';

/** The eight text styles of one breakpoint, each derived from the base style. */
export interface AppTypographyScheme {
  readonly h1: TextStyle;
  readonly h2: TextStyle;
  readonly h3: TextStyle;
  readonly h4: TextStyle;
  readonly h5: TextStyle;
  readonly bodyText: TextStyle;
  readonly caption1: TextStyle;
  readonly caption2: TextStyle;
}
