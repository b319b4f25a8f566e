import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={localization.appModalCloseButtonLabel}
      hitSlop={Math.max(0, (44 - iconSize - 2 * padding) / 2)}
      style={({ pressed }) => [styles.button, { padding }, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon width={iconSize} height={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
