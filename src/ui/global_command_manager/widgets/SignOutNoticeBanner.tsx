/*
 * Turns the shared sign-out notice into one line of text that is both spoken and drawn. The notice
 * is read from the command manager held in the registry, so a change of its value renders the
 * banner again. With no notice the text is null and nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useAppAccessibilityAnnouncement } from '@core/widgets/text/useAppAccessibilityAnnouncement';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';
import type { ReactElement } from 'react';

/** On the login page: why the last session ended without the user signing out, if it did. */
export function SignOutNoticeBanner(): ReactElement | null {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const globalCommandManager = useRegistryService(GlobalCommandManagerViewModel);
  const notice = useListenableValue(globalCommandManager.signOutNotice);
  // Null is kept apart from the two texts because it also decides whether the banner is drawn.
  // `formNotSent` has its own wording; any other notice falls through to the session-expired
  // wording.
  const text =
    notice === null
      ? null
      : notice === SignOutNotice.formNotSent
        ? localizations.loginFormNotSentNotice
        : localizations.loginSessionExpiredNotice;
  // The user did not sign out: the login page says why before anything else.
  useAppAccessibilityAnnouncement(text);
  // Returns only after every hook has run: React needs the same hooks in the same order on each
  // render, whether or not there is a notice.
  if (text === null) {
    return null;
  }
  return (
    <View style={styles.banner} role="alert" testID="login-screen-sign-out-notice">
      <Text style={[typography.h4, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.accentBackground,
  },
  text: { color: AppColors.mainText, textAlign: 'center' },
});
