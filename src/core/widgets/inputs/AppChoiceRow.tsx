import { Platform, StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { AppCheckbox } from './AppCheckbox';
import { AppRadioWidget } from './AppRadioWidget';
import type { ReactNode } from 'react';

interface AppChoiceRowProps {
  /** A checkbox row toggles; a radio row selects one of a group. */
  readonly kind: 'checkbox' | 'radio';
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly hasError?: boolean;
  readonly enabled?: boolean;
  /** False for the rows of a group that the arrow keys reach, all but one being out of the Tab order. */
  readonly tabStop?: boolean;
  readonly testID?: string;
}

/** A tappable row with a checkbox or radio mark before its label; Space and Enter activate it on the web. */
export function AppChoiceRow({
  kind,
  label,
  checked,
  onPress,
  hasError = false,
  enabled = true,
  tabStop = true,
  testID,
}: AppChoiceRowProps): ReactNode {
  const typography = useAppTypography();
  return (
    <TouchableOpacity
      role={kind}
      aria-checked={checked}
      aria-label={label}
      enabled={enabled}
      onPress={onPress}
      {...(Platform.OS === 'web' && !tabStop ? { tabIndex: -1 } : {})}
      style={styles.row}
      testID={testID}
    >
      {kind === 'checkbox' ? (
        <AppCheckbox checked={checked} hasError={hasError} />
      ) : (
        <AppRadioWidget selected={checked} hasError={hasError} />
      )}
      <Text style={[typography.h4, styles.label, !enabled && styles.disabledLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 8 },
  label: { flex: 1 },
  disabledLabel: { color: AppColors.disabledForeground },
});
