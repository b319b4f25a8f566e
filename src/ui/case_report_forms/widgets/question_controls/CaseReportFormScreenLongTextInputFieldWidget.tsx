/*
 * Shows a long answer as a preview box and leaves the editing to a separate page. The page gets
 * the notifier and two callbacks; the finished text comes back through the view model, and the
 * notifier's new state then redraws the preview.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import type { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The answer folded to one line and cut after five; tapping opens the editor page. */
export const CaseReportFormScreenLongTextInputFieldWidget = memo(function CaseReportFormScreenLongTextInputFieldWidget({
  notifier,
  viewModel,
  navigationDelegate,
}: CaseReportFormQuestionControlProps<CaseReportFormLongTextInputNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, displayText, validatorError } = useListenableValue(notifier);
  const openEditor = useCallback(
    () =>
      navigationDelegate.pushCaseReportFormEditLongTextModal({
        inputNotifier: notifier,
        // Cancelling only closes the page and passes no text to the view model.
        onCancel: () => navigationDelegate.pop(),
        onDone: (text) => {
          // The text is stored before the page closes, so the answer is already set when the form
          // is uncovered.
          viewModel.setSelectedLongInputText(text, notifier);
          navigationDelegate.pop();
        },
        question,
      }),
    [navigationDelegate, viewModel, notifier, question],
  );
  // An empty preview is passed as undefined, which tells the box that there is no value.
  return (
    <CaseReportFormValueBoxQuestionField
      question={question}
      errorMessage={validatorError?.errorMessageDelegate(localization)}
      valueText={displayText.length === 0 ? undefined : displayText}
      valueLineLimit={5}
      onPress={openEditor}
      minHeight={76}
      alignment="topLeft"
    />
  );
});
