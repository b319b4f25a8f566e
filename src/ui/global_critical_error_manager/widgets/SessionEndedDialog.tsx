/*
 * Shows the session-expired question and passes its two answers to the manager's view model. It
 * keeps no state of its own: the failure line follows the sign-in command, and closing is left to
 * the widget that opened the dialog, which watches `isAskingToSignInAgain`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppPopScope } from '@core/navigation/AppPopScope';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import type { GlobalCriticalErrorManagerViewModel } from '../view_models/GlobalCriticalErrorManagerViewModel';
import type { ReactElement } from 'react';

interface SessionEndedDialogProps {
  readonly viewModel: GlobalCriticalErrorManagerViewModel;
}

/**
 * Given both to the pop scope and to the modal's own dismissal, since either path alone could
 * otherwise take the question away unanswered.
 */
const ignoreLeaving = (): void => undefined;

/**
 * Asks to sign in again over a form with unsent answers. Back, Escape and a tap beside it do
 * nothing: leaving it without an answer would leave a form that can no longer be sent.
 */
export function SessionEndedDialog({ viewModel }: SessionEndedDialogProps): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  // True only while the command's status is `failed`, so the error line goes as soon as the
  // command moves to another state.
  const hasFailed = useListenableValue(viewModel.signInAgainCommand, (state) => state.status === 'failed');
  return (
    <AppPopScope canPop={false} onBlocked={ignoreLeaving}>
      <AppChoiceDialogModal
        onDismiss={ignoreLeaving}
        title={localizations.sessionEndedDialogTitle}
        content={
          <View style={styles.content}>
            <Text style={[typography.h4, styles.message]}>{localizations.sessionEndedDialogMessage}</Text>
            {hasFailed ? (
              <Text style={[typography.h5, styles.error]} role="alert" testID="session-ended-dialog-error">
                {localizations.sessionEndedDialogSignInFailedMessage}
              </Text>
            ) : null}
          </View>
        }
        primaryAction={{
          label: localizations.sessionEndedDialogSignInButtonLabel,
          // Does not close the dialog: a failed sign-in must leave it up for another try.
          onPress: () => viewModel.signInAgain(),
        }}
        secondaryAction={{
          label: localizations.sessionEndedDialogLogOutButtonLabel,
          // Sets the question's flag to false before the sign-out starts, and that change is what
          // takes the dialog down.
          onPress: () => viewModel.logOut(),
        }}
        testID="session-ended-dialog"
      />
    </AppPopScope>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  message: { color: AppColors.mainText },
  error: { color: AppColors.error },
});
