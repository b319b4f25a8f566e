import { StyleSheet, Text, View } from 'react-native';
import DataLoadErrorIcon from '@assets/svg/data_load_error_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppButtonColorSets } from './buttons/AppButtonColors';
import { AppFlexibleButton } from './buttons/AppFlexibleButton';
import { useAppAccessibilityAnnouncement } from './text/useAppAccessibilityAnnouncement';
import { useLocalization } from './useLocalization';
import type { ReactNode } from 'react';

interface DataLoadErrorWidgetProps {
  readonly onRetry?: () => void;
  readonly message?: string;
  readonly retryLabel?: string;
  readonly testID?: string;
}

/** Tells that data could not be loaded, with a retry button when there is a way to retry. */
export function DataLoadErrorWidget({ onRetry, message, retryLabel, testID }: DataLoadErrorWidgetProps): ReactNode {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const text = message ?? localizations.dataLoadErrorDefaultMessage;
  // It takes the place of what failed to load, with nothing focused in it: it is said as it appears.
  useAppAccessibilityAnnouncement(text);
  return (
    <View style={styles.column} testID={testID} role="alert" aria-live="polite">
      <DataLoadErrorIcon width={96} height={96} aria-hidden />
      <Text style={[typography.h4, styles.message]}>{text}</Text>
      {onRetry !== undefined && (
        <AppFlexibleButton.justText
          onPress={onRetry}
          colors={AppButtonColorSets.softPrimary}
          label={(retryLabel ?? localizations.dataLoadErrorDefaultRetryLabel).toUpperCase()}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: AppColors.secondaryText, textAlign: 'center', maxWidth: 420 },
  button: { minWidth: 140 },
});
