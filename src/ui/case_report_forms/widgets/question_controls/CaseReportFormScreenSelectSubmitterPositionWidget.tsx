/*
 * Shows the submitter's position as a pressable row under the question's title, with the
 * validation error below it. The control takes no view model and writes no answer itself: a press
 * only pushes the chooser modal, without arguments or callbacks. A new position reaches this row
 * through the notifier it listens to, which then redraws it.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { AppFormFieldErrorMessageWidget } from '@core/widgets/inputs/AppFormFieldErrorMessageWidget';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { caseReportFormQuestionAccessibilityLabel } from './caseReportFormQuestionAccessibilityLabel';
import type { CaseReportFormSubmitterPositionNotifier } from '../../notifiers/submitter_position/CaseReportFormSubmitterPositionNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/**
 * The signed-in user's position, always required. Tapping opens the position chooser, which
 * changes the position everywhere; the question follows it by itself.
 */
export const CaseReportFormScreenSelectSubmitterPositionWidget = memo(
  function CaseReportFormScreenSelectSubmitterPositionWidget({
    notifier,
    navigationDelegate,
  }: CaseReportFormQuestionControlProps<CaseReportFormSubmitterPositionNotifier>): ReactElement {
    const typography = useAppTypography();
    const localization = useLocalization();
    const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
    // Depends on the delegate alone, because the modal receives nothing from the question; an
    // answer change therefore leaves the handler the same.
    const openChooser = useCallback(
      () => navigationDelegate.pushCaseReportFormEditChooseFieldUserPositionModal(),
      [navigationDelegate],
    );
    // The fallback text stands in while no position is set. The same string is used for the
    // visible text and the accessibility label, so both name the same value.
    const positionName = pendingAnswer.position?.name ?? localization.caseReportFormSubmitterPositionEmptyValue;
    // Folds "no error" into null, since optional chaining gives undefined when there is no
    // validator error and the check further down compares with null only.
    const errorMessage = validatorError?.errorMessageDelegate(localization) ?? null;
    // The title is marked required, and the label is built with a fixed true as well, whatever the
    // question's own flag says. The label reads as the question's label, a colon and the position
    // name.
    return (
      <View>
        <AppInputFieldTitleWidget title={question.title} note={question.note ?? undefined} required />
        <TouchableOpacity
          onPress={openChooser}
          accessibilityLabel={`${caseReportFormQuestionAccessibilityLabel(question.title, true, localization)}: ${positionName}`}
          accessibilityHint={localization.caseReportFormSubmitterPositionEditLabel}
          style={styles.row}
        >
          <Text style={[typography.h4, styles.value]}>{positionName}</Text>
          <AppIcon name="pencil" size={12} color={AppColors.accent} />
        </TouchableOpacity>
        {errorMessage === null ? null : <AppFormFieldErrorMessageWidget message={errorMessage} />}
      </View>
    );
  },
);

/**
 * The row starts at the left and is only as wide as its content, so the empty space to its right
 * does not react to presses; the minimum height keeps a short name easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, alignSelf: 'flex-start' },
  value: { color: AppColors.secondaryText },
});
