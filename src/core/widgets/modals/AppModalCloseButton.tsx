import { StyleSheet } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { useLocalization } from '../useLocalization';
import type { FC, ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

interface AppModalCloseButtonProps {
  readonly onPress: () => void;
  readonly icon: FC<SvgProps>;
  readonly iconSize?: number;
  readonly padding?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** The close icon of a dialog's corner; its touch area is at least 44 × 44. */
export function AppModalCloseButton({
  onPress,
  icon: Icon,
  iconSize = 20,
  padding = 12,
  color = AppColors.secondaryText,
  testID,
}: AppModalCloseButtonProps): ReactElement {
  const localization = useLocalization();
  const reach = Math.max(0, (44 - iconSize - 2 * padding) / 2);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityLabel={localization.appModalCloseButtonLabel}
      // Padding grows the touch area to 44 × 44 where the icon and its padding are smaller, and the
      // same negative margin keeps the icon where it was; unlike a hit slop, this works on the web.
      style={[styles.button, { padding: padding + reach, margin: -reach }]}
      testID={testID}
    >
      <Icon width={iconSize} height={iconSize} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
