/*
 * Renders a multi-select question from its notifier's state and sends each tick to the view model,
 * which changes the answer; the notifier then brings the new state back here. The "Other" choice
 * has no flag of its own: its text in the pending answer being null or not decides whether the
 * tile is ticked and the field is shown. Two errors can exist at once, one for the question and
 * one for the "Other" text, and the code picks where they appear.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SingleSpaceBetweenWordsTextInputFormatter } from '@core/utils/text_input_formatters/SingleSpaceBetweenWordsTextInputFormatter';
import { AppChoiceRow } from '@core/widgets/inputs/AppChoiceRow';
import { AppTextFormField } from '@core/widgets/inputs/AppTextFormField';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormTitledQuestion } from './CaseReportFormTitledQuestion';
import type { CaseReportFormCheckboxMultiSelectNotifier } from '../../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/**
 * Made once for the module, so the field gets the same array on every render.
 */
const otherTextFormatters = [new SingleSpaceBetweenWordsTextInputFormatter()];
const otherTextMaxLength = 5000;

/**
 * One tile per option, and an "Other" tile when the question allows it. While "Other" is ticked
 * a text field stands below it, with its own error; the question's error then shows only when
 * the "Other" text has none.
 */
export const CaseReportFormScreenCheckboxMultiSelectWidget = memo(
  function CaseReportFormScreenCheckboxMultiSelectWidget({
    notifier,
    viewModel,
  }: CaseReportFormQuestionControlProps<CaseReportFormCheckboxMultiSelectNotifier>): ReactElement {
    const localization = useLocalization();
    const {
      question,
      pendingAnswer,
      validatorError,
      otherOptionValidatorError,
      otherOptionTextController,
      otherOptionFocusNode,
    } = useListenableValue(notifier);
    // Kept stable between renders and handed to the field, which calls it for a tap outside; the
    // view model, not the field, then drops the focus.
    const unfocusOther = useCallback(
      () => viewModel.unfocusCheckboxOtherOptionFocusNode(notifier),
      [viewModel, notifier],
    );
    const checkedValues = pendingAnswer.checkedOptionValues;
    // Null means unticked. An empty text still counts as ticked, so the field stays open after the
    // user clears it.
    const isOtherChecked = pendingAnswer.otherOptionValue !== null;
    // The same label names the tile and, after the question's title, the field, as in "Tools:
    // Something else".
    const otherLabel = question.otherOptionLabel ?? localization.caseReportFormCheckboxOtherOptionDefaultLabel;
    // With both errors set this is false: the option rows lose their error look and the question's
    // message is held back, leaving the message under the "Other" field alone.
    const showsQuestionError = validatorError !== null && otherOptionValidatorError === null;
    // Built once because it is placed in two spots below, above the field when ticked and by
    // itself when not. Its error look follows `validatorError` directly, so it stays marked even
    // when the option rows do not.
    const otherTile = (
      <AppChoiceRow
        kind="checkbox"
        label={otherLabel}
        checked={isOtherChecked}
        hasError={validatorError !== null}
        onPress={() => viewModel.toggleCheckboxMultiSelectOtherOption(notifier)}
        testID={`case-report-form-screen-checkbox-${question.id}-other-option`}
      />
    );
    return (
      <CaseReportFormTitledQuestion
        question={question}
        choiceGroupRole="group"
        errorMessage={showsQuestionError ? validatorError.errorMessageDelegate(localization) : undefined}
      >
        {question.options.map((option) => (
          <AppChoiceRow
            key={option.value}
            kind="checkbox"
            label={option.label}
            checked={checkedValues?.has(option.value) ?? false}
            hasError={showsQuestionError}
            onPress={() => viewModel.toggleCheckboxMultiSelectOption(notifier, option)}
            testID={`case-report-form-screen-checkbox-${question.id}-option-${option.value}`}
          />
        ))}
        {!question.allowOtherOption ? null : isOtherChecked ? (
          <View style={styles.otherRow}>
            <View style={styles.otherTile}>{otherTile}</View>
            <View style={styles.otherField}>
              <AppTextFormField
                controller={otherOptionTextController}
                focusNode={otherOptionFocusNode}
                maxLength={otherTextMaxLength}
                inputFormatters={otherTextFormatters}
                errorMessage={otherOptionValidatorError?.errorMessageDelegate(localization)}
                onTapOutside={unfocusOther}
                accessibilityLabel={`${question.title}: ${otherLabel}`}
                testID={`case-report-form-screen-checkbox-${question.id}-other-option-field`}
              />
            </View>
          </View>
        ) : (
          otherTile
        )}
      </CaseReportFormTitledQuestion>
    );
  },
);

// The field stands under the ticked tile, lined up with its label, so that a long label or large
// text never squeezes either into a narrow column.
const checkboxWidthAndGap = 22 + 12;
/**
 * The field's left margin comes to 34, the 22 of the checkbox plus the gap of 12.
 */
const styles = StyleSheet.create({
  otherRow: { flexDirection: 'column' },
  otherTile: { alignSelf: 'stretch' },
  otherField: { marginLeft: checkboxWidthAndGap },
});
