import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import type { ReactNode } from 'react';

interface AppFormFieldErrorMessageWidgetProps {
  readonly message: string;
  /** The id the field refers to when it names its error for assistive technology. */
  readonly nativeID?: string;
  readonly testID?: string;
}

/** A field's error, announced when it appears. */
export function AppFormFieldErrorMessageWidget({
  message,
  nativeID,
  testID,
}: AppFormFieldErrorMessageWidgetProps): ReactNode {
  const typography = useAppTypography();
  return (
    <Text
      nativeID={nativeID}
      testID={testID}
      role="alert"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[typography.h5, styles.message]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: AppColors.error, marginTop: 6 },
});
