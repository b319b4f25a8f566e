import { AppColors } from './AppColors';
import { AppFontFamily } from './AppFontFamily';
import type { TextStyle } from 'react-native';

/** The style every text style derives from, and the weight variants of any style. */
export const AppTextStyles = {
  base: { fontFamily: AppFontFamily.regular, color: AppColors.mainText, letterSpacing: 0.2 } satisfies TextStyle,

  sized(fontSize: number, lineHeight: number): TextStyle {
    return { ...AppTextStyles.base, fontSize, lineHeight };
  },

  semibold(style: TextStyle): TextStyle {
    return { ...style, fontFamily: AppFontFamily.semibold };
  },

  bold(style: TextStyle): TextStyle {
    return { ...style, fontFamily: AppFontFamily.bold };
  },
};
