import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DataLoadErrorWidget } from '@core/widgets/DataLoadErrorWidget';
import { AppCircularProgressIndicator } from '@core/widgets/loading/AppCircularProgressIndicator';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '@domain/case_report_forms/failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormScreenContent, type CaseReportFormScreenContentProps } from './CaseReportFormScreenContent';

interface CaseReportFormScreenBodyProps extends CaseReportFormScreenContentProps {
  /** Downloads the template again. */
  readonly onRetry: () => void;
  /** Opens the app's page in the company portal, then the dashboard. */
  readonly onUpdate: () => Promise<void>;
}

/**
 * The download of the form, then the form: a spinner, the update or retry panel, or the content.
 * Memoised: the page renders again when editing starts or a submission runs, and none of that
 * may reach the thousand controls below on the keystroke that caused it.
 */
export const CaseReportFormScreenBody = memo(function CaseReportFormScreenBody({
  onRetry,
  onUpdate,
  ...contentProps
}: CaseReportFormScreenBodyProps): ReactElement {
  const localizations = useLocalization();
  const state = useListenableValue(contentProps.viewModel.retrieveCaseReportFormTemplateCommand);
  if (state.status === 'succeeded') {
    return <CaseReportFormScreenContent {...contentProps} />;
  }
  if (state.status === 'failed') {
    return state.failure instanceof CaseReportFormUnsupportedMinAppBuildNumberFailure ? (
      <DataLoadErrorWidget
        message={localizations.caseReportFormScreenUnsupportedAppVersionMessage}
        retryLabel={localizations.caseReportFormScreenUpdateButtonLabel}
        onRetry={() => void onUpdate()}
        testID="case-report-form-screen-update-panel"
      />
    ) : (
      <DataLoadErrorWidget onRetry={onRetry} testID="case-report-form-screen-retry-panel" />
    );
  }
  return (
    <View style={styles.centre} testID="case-report-form-screen-loading">
      <AppCircularProgressIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
