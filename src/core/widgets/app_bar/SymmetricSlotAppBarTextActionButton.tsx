/*
 * Turns a label and a press handler into a borderless-layout text button for the app bar by
 * handing `AppFlexibleButton` a delegate that holds the label, its padding and its text scale
 * range. That range is the one the bar's title uses, so both follow the user's text size within
 * the same factors, 0.9 to 1.05. Colours and weight have defaults, so a plain action needs only
 * the label and `onPress`.
 */
import { AppMobileTypography } from '@core/theme/AppMobileTypography';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { AppButtonColorSets, type AppButtonColors } from '../buttons/AppButtonColors';
import { AppFlexibleButton } from '../buttons/AppFlexibleButton';
import { AppFlexibleButtonWithLabelChildBuilderDelegate } from '../buttons/AppFlexibleButtonWithLabelChildBuilderDelegate';
import { symmetricSlotAppBarFontScaleRange } from './SymmetricSlotAppBar';
import type { ReactNode } from 'react';

interface SymmetricSlotAppBarTextActionButtonProps {
  readonly onPress: () => void;
  readonly label: string;
  readonly colors?: AppButtonColors;
  /**
   * Changes the text style only; colours and padding stay the same for both weights.
   */
  readonly fontWeight?: 'regular' | 'semibold';
  readonly testID?: string;
}

/** A text-only action for the side slots of the app bar, such as "Cancel" or "Done". */
export function SymmetricSlotAppBarTextActionButton({
  onPress,
  label,
  colors = AppButtonColorSets.textAccent,
  fontWeight = 'regular',
  testID,
}: SymmetricSlotAppBarTextActionButtonProps): ReactNode {
  // Both weights start from the same h4 style, so a change to h4 reaches every action.
  const textStyle = fontWeight === 'semibold' ? AppTextStyles.semibold(AppMobileTypography.h4) : AppMobileTypography.h4;
  return (
    <AppFlexibleButton
      onPress={onPress}
      colors={colors}
      textStyle={textStyle}
      testID={testID}
      delegate={
        new AppFlexibleButtonWithLabelChildBuilderDelegate(
          label,
          { paddingHorizontal: 12, paddingVertical: 10 },
          symmetricSlotAppBarFontScaleRange,
        )
      }
    />
  );
}
