import { memo, useCallback, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters/FilteringTextInputFormatter';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { AppTextFormField } from '@core/widgets/inputs/AppTextFormField';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateQuestionCluePoolAccess } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionCluePoolAccess';
import { caseReportFormQuestionAccessibilityLabel } from './caseReportFormQuestionAccessibilityLabel';
import { CaseReportFormQuestionClueDisplayWidget } from './CaseReportFormQuestionClueDisplayWidget';
import type { CaseReportFormIntegerInputNotifier } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import type { CaseReportFormIntegerInputNotifierState } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifierState';
import type { CaseReportFormClueInformationNotifier } from '../../view_models/CaseReportFormPoolOfCluesViewModel';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];
// The keyboard of signed whole numbers. iOS has it with a return key, which closes it (its number
// pad has none); Android's cannot leave out the decimal key, which the filter refuses as the sign.
const signedNumberKeyboard = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  android: 'numeric',
  default: 'number-pad',
});

/**
 * A one-line field that takes digits only, bound to the question's own controller and focus
 * handle, so every keystroke reaches the question at once. The field follows its controller by
 * itself: a keystroke renders the field, and this control only when the error changes.
 */
export const CaseReportFormScreenIntegerInputFieldWidget = memo(function CaseReportFormScreenIntegerInputFieldWidget({
  notifier,
  viewModel,
}: CaseReportFormQuestionControlProps<CaseReportFormIntegerInputNotifier>): ReactElement {
  const localization = useLocalization();
  const selectErrorMessage = useCallback(
    (state: CaseReportFormIntegerInputNotifierState) => state.validatorError?.errorMessageDelegate(localization),
    [localization],
  );
  const errorMessage = useListenableValue(notifier, selectErrorMessage);
  const { question, textEditingController, focusNode } = notifier.value;
  const cluePoolAccess = question.cluePoolAccess;
  const clueNotifier = viewModel.maybeGetClueInformationNotifierLazily(cluePoolAccess?.indicatorKey ?? null);
  const unfocus = useCallback(() => viewModel.unfocusIntegerInputNotifierFocusNode(notifier), [viewModel, notifier]);
  return (
    <View>
      {clueNotifier === null || cluePoolAccess === null ? (
        <AppInputFieldTitleWidget
          title={question.title}
          note={question.note ?? undefined}
          required={question.isRequired}
        />
      ) : (
        <IntegerQuestionTitleWithClue
          title={question.title}
          note={question.note}
          isRequired={question.isRequired}
          clueNotifier={clueNotifier}
          cluePoolAccess={cluePoolAccess}
        />
      )}
      <AppTextFormField
        controller={textEditingController}
        focusNode={focusNode}
        hint={question.hint ?? undefined}
        errorMessage={errorMessage}
        maxLength={question.maxCharLength}
        showCounter={question.showCharLengthIndicator}
        inputFormatters={digitsOnly}
        keyboardType={signedNumberKeyboard}
        onTapOutside={unfocus}
        onFocus={viewModel.armLeaveGuard}
        accessibilityLabel={caseReportFormQuestionAccessibilityLabel(question.title, question.isRequired, localization)}
      />
    </View>
  );
});

interface IntegerQuestionTitleWithClueProps {
  readonly title: string;
  readonly note: string | null;
  readonly isRequired: boolean;
  readonly clueNotifier: CaseReportFormClueInformationNotifier;
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess;
}

/** The title with the clue line in place of the note once the chosen surgeon's clue is known. */
function IntegerQuestionTitleWithClue({
  title,
  note,
  isRequired,
  clueNotifier,
  cluePoolAccess,
}: IntegerQuestionTitleWithClueProps): ReactElement {
  const clueInformation = useListenableValue(clueNotifier);
  if (clueInformation === undefined) {
    return <AppInputFieldTitleWidget title={title} note={note ?? undefined} required={isRequired} />;
  }
  return (
    <View>
      <AppInputFieldTitleWidget title={title} required={isRequired} />
      <View style={styles.clueLine}>
        <CaseReportFormQuestionClueDisplayWidget
          clueInformation={clueInformation}
          indicatorType={cluePoolAccess.indicatorType}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the title block puts its note: just under the title, 8 above the field.
  clueLine: { marginTop: -6, marginBottom: 8 },
});
