import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { useListenableValue } from '@core/widgets/useListenableValue';
import type { CaseReportFormPrefilledReadOnlyInputNotifier } from '../../notifiers/prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The value copied from another question, or the question's placeholder; nothing reacts to taps. */
export const CaseReportFormScreenPrefilledTextReadOnlyWidget = memo(
  function CaseReportFormScreenPrefilledTextReadOnlyWidget({
    notifier,
  }: CaseReportFormQuestionControlProps<CaseReportFormPrefilledReadOnlyInputNotifier>): ReactElement {
    const typography = useAppTypography();
    const { question, pendingAnswer } = useListenableValue(notifier);
    return (
      <View>
        <AppInputFieldTitleWidget
          title={question.title}
          note={question.note ?? undefined}
          required={question.isRequired}
        />
        <Text style={typography.h4} selectable>
          {pendingAnswer.text ?? question.placeholder ?? ''}
        </Text>
      </View>
    );
  },
);
