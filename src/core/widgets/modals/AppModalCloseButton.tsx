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
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityLabel={localization.appModalCloseButtonLabel}
      hitSlop={Math.max(0, (44 - iconSize - 2 * padding) / 2)}
      style={[styles.button, { padding }]}
      testID={testID}
    >
      <Icon width={iconSize} height={iconSize} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
