import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import type { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormScreen } from '../screen/CaseReportFormScreen';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactElement, RefObject } from 'react';

const Stack = createNativeStackNavigator();

function DashboardPage(): ReactElement {
  return <Text testID="dashboard-page">Dashboard</Text>;
}

function FormPage(): ReactElement {
  return <CaseReportFormScreen procedure={SurgicalProcedure.vNOTES} />;
}

/**
 * For component tests: the vNOTES form page opened over the dashboard, as from a tab, in a real
 * router, with the overlay host above it. The form's view model and navigation delegate come from
 * the registry, as in the app.
 */
export function renderCaseReportFormPageOverDashboard(
  navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>,
  overlayHost: AppOverlayHostNotifier,
): RenderResult {
  return renderWidget(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name: 'Form' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={DashboardPage} />
          <Stack.Screen name="Form" component={FormPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost host={overlayHost} />
    </>,
  );
}
