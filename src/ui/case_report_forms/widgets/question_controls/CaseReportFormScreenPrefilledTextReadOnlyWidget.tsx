/*
 * Shows a question's text without any way to edit it. The component listens to its notifier, so
 * the text follows when the pending answer changes, and it takes neither the view model nor the
 * navigation delegate from its props.
 */
import { memo, type ReactElement } from 'react';
import { Text } from 'react-native';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { CaseReportFormTitledQuestion } from './CaseReportFormTitledQuestion';
import type { CaseReportFormPrefilledReadOnlyInputNotifier } from '../../notifiers/prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The value copied from another question, or the question's placeholder; nothing reacts to taps. */
export const CaseReportFormScreenPrefilledTextReadOnlyWidget = memo(
  function CaseReportFormScreenPrefilledTextReadOnlyWidget({
    notifier,
  }: CaseReportFormQuestionControlProps<CaseReportFormPrefilledReadOnlyInputNotifier>): ReactElement {
    const typography = useAppTypography();
    const { question, pendingAnswer } = useListenableValue(notifier);
    // The `??` chain moves on to the placeholder only for null or undefined, so an answer that is
    // an empty text does not bring the placeholder up.
    return (
      <CaseReportFormTitledQuestion question={question}>
        <Text style={typography.h4} selectable>
          {pendingAnswer.text ?? question.placeholder ?? ''}
        </Text>
      </CaseReportFormTitledQuestion>
    );
  },
);
