import { StyleSheet, Text, View } from 'react-native';
import RefreshOutlinedIcon from '@assets/svg/refresh_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from './buttons/TouchableOpacity';
import { useAppAccessibilityAnnouncement } from './text/useAppAccessibilityAnnouncement';
import { useLocalization } from './useLocalization';
import type { ReactNode } from 'react';

interface PaginationBatchLoadErrorWidgetProps {
  readonly onRetry: () => void;
}

/** The end of a paged list whose next page failed, said as it appears; tapping anywhere on it retries. */
export function PaginationBatchLoadErrorWidget({ onRetry }: PaginationBatchLoadErrorWidgetProps): ReactNode {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const message = localizations.paginationBatchLoadErrorMessage;
  useAppAccessibilityAnnouncement(message);
  // The button sits in an alert of its own: a button cannot be one, and a live region placed
  // with its text already in it is not read on the web.
  return (
    <View role="alert">
      <TouchableOpacity onPress={onRetry} style={styles.column}>
        <Text style={[typography.h5, styles.text]}>{message}</Text>
        <RefreshOutlinedIcon width={24} height={24} color={AppColors.accent} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, paddingVertical: 16, minHeight: 44 },
  text: { color: AppColors.accent, textAlign: 'center' },
});
