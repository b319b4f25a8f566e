import { useRoute } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppColors } from '@core/theme/AppColors';

/**
 * The page of the form location until the form screen is attached to it: it covers the tab
 * shell and shows nothing of its own, so going back returns to the tab it was opened from.
 */
export function CaseReportFormLocationScreen(): ReactElement {
  const route = useRoute();
  useEffect(() => {
    serviceLocator
      .get(AppLoggerService)
      .log(
        'CaseReportFormLocationScreen',
        `The case report form screen is not part of this build; ${JSON.stringify(route.params)} shows an empty page.`,
      );
  }, [route.params]);
  return <View style={styles.page} testID="case-report-form-location-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
