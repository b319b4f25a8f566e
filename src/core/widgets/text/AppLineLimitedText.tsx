import { Text, type TextProps } from 'react-native';
import type { ReactElement } from 'react';

interface AppLineLimitedTextProps extends Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  /** The most lines the text takes; what does not fit ends in an ellipsis. */
  readonly lineLimit: number;
}

/**
 * A text cut to `lineLimit` lines with an ellipsis at its end, because the design shows no more
 * however large the user's text. On the web the limit is written on the element
 * (data-line-limit), so that a layout check can tell this intended cut from text that is clipped.
 */
export function AppLineLimitedText({ lineLimit, ...props }: AppLineLimitedTextProps): ReactElement {
  const limitData = { dataSet: { lineLimit: String(lineLimit) } } as TextProps;
  return <Text {...props} {...limitData} numberOfLines={lineLimit} ellipsizeMode="tail" />;
}
