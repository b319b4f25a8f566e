import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import StatusModalWarningIcon from '@assets/svg/status_modal_warning_icon.svg';
import { AppPopScope } from '@core/navigation/AppPopScope';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { AppModal } from '@core/widgets/modals/AppModal';
import { AppModalCloseButton } from '@core/widgets/modals/AppModalCloseButton';
import { AppModalScrollableContent } from '@core/widgets/modals/AppModalScrollableContent';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

interface CaseReportFormSubmissionOutdatedFormVersionErrorModalProps {
  readonly onClose: () => void;
  readonly onUpdate: () => void;
}

const ignoreLeaving = (): void => undefined;

/**
 * Tells that the server has a newer form than the app can submit. Back, Escape and a tap beside
 * it do nothing: only its close control and "UPDATE" leave it.
 */
export function CaseReportFormSubmissionOutdatedFormVersionErrorModal({
  onClose,
  onUpdate,
}: CaseReportFormSubmissionOutdatedFormVersionErrorModalProps): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const messageID = useId();
  return (
    <AppPopScope canPop={false} onBlocked={ignoreLeaving}>
      <AppModal
        onDismiss={ignoreLeaving}
        accessibilityLabel={localizations.caseReportFormOutdatedFormVersionTitle}
        accessibilityDescription={{ text: localizations.caseReportFormOutdatedFormVersionMessage, nativeID: messageID }}
        testID="case-report-form-outdated-form-version-modal"
      >
        <View style={styles.card}>
          <StatusModalWarningIcon
            width={40}
            height={40}
            accessibilityRole="image"
            accessibilityLabel={localizations.statusModalWarningIconLabel}
          />
          <Text style={[AppTextStyles.semibold(typography.h3), styles.centred]} role="heading">
            {localizations.caseReportFormOutdatedFormVersionTitle}
          </Text>
          <AppModalScrollableContent
            style={styles.message}
            testID="case-report-form-outdated-form-version-modal-content"
          >
            <Text style={[typography.h4, styles.centred, styles.secondary]} nativeID={messageID}>
              {localizations.caseReportFormOutdatedFormVersionMessage}
            </Text>
          </AppModalScrollableContent>
          <AppFlexibleButton.justText
            onPress={onUpdate}
            colors={AppButtonColorSets.softPrimary}
            label={localizations.caseReportFormScreenUpdateButtonLabel.toUpperCase()}
            testID="case-report-form-outdated-form-version-modal-update"
          />
        </View>
        <View style={styles.close}>
          <AppModalCloseButton
            onPress={onClose}
            icon={CloseBoldOutlinedIcon}
            testID="case-report-form-outdated-form-version-modal-close"
          />
        </View>
      </AppModal>
    </AppPopScope>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, alignItems: 'center', gap: 12, flexShrink: 1 },
  centred: { textAlign: 'center' },
  secondary: { color: AppColors.secondaryText },
  message: { alignSelf: 'stretch' },
  close: { position: 'absolute', top: 8, right: 8 },
});
