import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useAppAccessibilityAnnouncement } from '../text/useAppAccessibilityAnnouncement';
import { AppFormFieldErrorAnnouncementContext } from './AppFormFieldErrorAnnouncementContext';

interface AppFormFieldErrorMessageWidgetProps {
  readonly message: string;
  /** The id the field refers to when it names its error for assistive technology. */
  readonly nativeID?: string;
  readonly testID?: string;
}

/**
 * A field's error. It is announced when it appears or changes (an alert on the web), unless a
 * form around it announces its errors itself.
 */
export function AppFormFieldErrorMessageWidget({
  message,
  nativeID,
  testID,
}: AppFormFieldErrorMessageWidgetProps): ReactNode {
  const typography = useAppTypography();
  const announcesItself = useContext(AppFormFieldErrorAnnouncementContext) === 'whenShown';
  useAppAccessibilityAnnouncement(announcesItself ? message : null);
  return (
    <Text
      nativeID={nativeID}
      testID={testID}
      role={announcesItself ? 'alert' : undefined}
      style={[typography.h5, styles.message]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: AppColors.error, marginTop: 6 },
});
