import { StyleSheet, Text, View } from 'react-native';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppModal } from './AppModal';
import { AppModalCloseButton } from './AppModalCloseButton';
import { AppModalScrollableContent } from './AppModalScrollableContent';
import type { AppModalColors } from './AppModalColors';
import type { ReactElement, ReactNode } from 'react';

interface AppInfoModalProps {
  readonly onClose: () => void;
  readonly title: string;
  /** A text is set in the body style; anything else is shown as given. */
  readonly body: ReactNode;
  readonly colors?: AppModalColors;
  readonly testID?: string;
}

/** An explanation to read and close: the title, the body (scrolling when long), a close button in the corner. */
export function AppInfoModal({
  onClose,
  title,
  body,
  colors = AppModal.defaultColors,
  testID = 'app-info-modal',
}: AppInfoModalProps): ReactElement {
  const foreground = { color: colors.foregroundColor };
  const typography = useAppTypography();
  return (
    <AppModal onDismiss={onClose} accessibilityLabel={title} colors={colors} testID={testID}>
      <View style={styles.body}>
        <Text style={[AppTextStyles.semibold(typography.h4), styles.title, foreground]} role="heading">
          {title}
        </Text>
        <AppModalScrollableContent testID={`${testID}-content`}>
          {typeof body === 'string' ? <Text style={[typography.bodyText, foreground]}>{body}</Text> : body}
        </AppModalScrollableContent>
      </View>
      <View style={styles.close}>
        <AppModalCloseButton onPress={onClose} icon={CloseBoldOutlinedIcon} testID={`${testID}-close`} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, flexShrink: 1 },
  // Clear of the close button in the corner.
  title: { marginRight: 36 },
  close: { position: 'absolute', top: 8, right: 8 },
});
