import { StyleSheet, Text } from 'react-native';
import RefreshOutlinedIcon from '@assets/svg/refresh_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from './buttons/TouchableOpacity';
import { useLocalization } from './useLocalization';
import type { ReactNode } from 'react';

interface PaginationBatchLoadErrorWidgetProps {
  readonly onRetry: () => void;
}

/** The end of a paged list whose next page failed; tapping anywhere on it retries. */
export function PaginationBatchLoadErrorWidget({ onRetry }: PaginationBatchLoadErrorWidgetProps): ReactNode {
  const localizations = useLocalization();
  const typography = useAppTypography();
  return (
    <TouchableOpacity onPress={onRetry} style={styles.column} aria-live="polite">
      <Text style={[typography.h5, styles.text]}>{localizations.paginationBatchLoadErrorMessage}</Text>
      <RefreshOutlinedIcon width={24} height={24} color={AppColors.accent} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, paddingVertical: 16, minHeight: 44 },
  text: { color: AppColors.accent, textAlign: 'center' },
});
