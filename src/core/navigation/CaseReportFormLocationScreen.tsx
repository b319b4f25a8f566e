import { useRoute } from '@react-navigation/native';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CaseReportFormScreen } from '@ui/case_report_forms/widgets/screen/CaseReportFormScreen';
import { CaseReportFormScreenRouteParamAdapter } from './impl/CaseReportFormScreenRouteParamAdapter';
import type { CaseReportFormRouteParams } from './impl/AppLocationTable';

/**
 * The page of the form location: the form of the procedure its address names, covering the tab
 * shell, so that going back returns to the tab it was opened from. An address naming no procedure
 * never gets here; the location table sends it to the dashboard.
 */
export function CaseReportFormLocationScreen(): ReactElement {
  const params = useRoute().params as Partial<CaseReportFormRouteParams> | undefined;
  const procedure = CaseReportFormScreenRouteParamAdapter.deriveSurgicalProcedureFromPathParameter(
    params?.procedureType ?? '',
  );
  return (
    <View style={styles.page} testID="case-report-form-location-screen">
      {procedure === undefined ? null : <CaseReportFormScreen procedure={procedure} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
