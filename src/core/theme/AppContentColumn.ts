import type { ViewStyle } from 'react-native';

const maxWidth = 720;

/**
 * The column a page's content keeps to: the full width of a phone, and in a wider window a
 * readable width, centred. Centred by its own margins, so that it serves in a row or a column.
 */
export const AppContentColumn = {
  maxWidth,
  style: { width: '100%', maxWidth, marginHorizontal: 'auto' } satisfies ViewStyle,
} as const;
