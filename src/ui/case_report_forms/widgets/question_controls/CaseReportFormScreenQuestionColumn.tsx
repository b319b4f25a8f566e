import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppFormFieldErrorAnnouncementContext } from '@core/widgets/inputs/AppFormFieldErrorAnnouncementContext';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { caseReportFormQuestionControlFor } from './caseReportFormQuestionControlFor';
import { useVisibleQuestionNotifiers } from './useVisibleQuestionNotifiers';
import type { CaseReportFormTemplateStoreNotifierState } from '../../stores/CaseReportFormTemplateStoreNotifierState';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenQuestionColumnProps {
  readonly subSectionId: string;
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
}

/**
 * The shown questions of a sub-section, one control each. It renders again when the form is
 * rebuilt or a question is shown or hidden; an answer renders only its own control.
 */
export const CaseReportFormScreenQuestionColumn = memo(function CaseReportFormScreenQuestionColumn({
  subSectionId,
  viewModel,
  navigationDelegate,
}: CaseReportFormScreenQuestionColumnProps): ReactElement {
  const selectProxies = useCallback(
    (state: CaseReportFormTemplateStoreNotifierState) => state.getVisibilityUpdateProxyNotifiers(subSectionId),
    [subSectionId],
  );
  const proxies = useListenableValue(viewModel.templateStoreNotifier, selectProxies);
  const notifiers = useVisibleQuestionNotifiers(proxies);
  // The form tells a screen reader of its questions' errors itself (its section errors do).
  return (
    <AppFormFieldErrorAnnouncementContext.Provider value="byForm">
      <View testID={`case-report-form-question-subsection-${subSectionId}-question-column`} style={styles.column}>
        {notifiers.map((notifier) => {
          const key = `case-report-form-question-${notifier.question.id}`;
          return (
            <View key={key} testID={key}>
              {caseReportFormQuestionControlFor(notifier, { viewModel, navigationDelegate })}
            </View>
          );
        })}
      </View>
    </AppFormFieldErrorAnnouncementContext.Provider>
  );
});

const styles = StyleSheet.create({
  column: { gap: 40 },
});
