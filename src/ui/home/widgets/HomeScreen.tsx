/*
 * Lays out the Home tab and connects its cards to the form template request and to navigation. The
 * view model supplies the stores for the app bar and the connectivity wrapper, while the dashboard
 * context supplies the drawer. Touching a card asks for the template; pressing it asks again and
 * then opens the form, so the request is under way before the page is built.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppColors } from '@core/theme/AppColors';
import { AppContentColumn } from '@core/theme/AppContentColumn';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { SurgicalProcedureExtension } from '@domain/case_report_forms/models/SurgicalProcedureExtension';
import { useDashboardScreenContext } from '@ui/dashboard/widgets/useDashboardScreenContext';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { HomeViewModel } from '../view_models/HomeViewModel';
import { HomeAppBar } from './HomeAppBar';
import { HomeSection } from './HomeSection';
import { HomeSubmitCaseReportCard } from './HomeSubmitCaseReportCard';
import type { HomeSubmitCaseReportCardAttributes } from './HomeSubmitCaseReportCardAttributes';
import type { ReactElement } from 'react';

/** The badge colour of each procedure's card; vNOTES is amber. */
const cardAttributes = (procedure: SurgicalProcedure): HomeSubmitCaseReportCardAttributes => ({
  cardTitle: SurgicalProcedureExtension.getDisplayName(procedure),
  iconBackgroundColor: AppColors.vnotesBadge,
  procedure,
  svgIconPath: 'assets/svg/v_notes_filled_icon.svg',
});

/** The Home tab: one card per procedure, each starting that procedure's form. */
export function HomeScreen(): ReactElement {
  const localization = useLocalization();
  // Passed as a function so that the hook decides when to create the view model, instead of a new
  // one being resolved from the locator on every render.
  const viewModel = useOwnedViewModel(() => HomeViewModel.fromEnvironment());
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  const { openDrawer } = useDashboardScreenContext();
  // The app bar sits outside the connectivity wrapper, so the avatar and the drawer do not depend
  // on the online status; the cards are inside it.
  return (
    <View style={styles.page} testID="home-screen">
      <HomeAppBar userStore={viewModel.userStore} onAvatarPressed={openDrawer} />
      <NoInternetConnectionContentBody statusStore={viewModel.connectionStatusStore}>
        <ScrollView contentContainerStyle={[AppContentColumn.style, styles.content]}>
          <HomeSection title={localization.homeSubmitCaseReportFormSectionTitle}>
            {SurgicalProcedure.values.map((procedure) => (
              <HomeSubmitCaseReportCard
                key={procedure.name}
                attributes={cardAttributes(procedure)}
                onPressIn={() => viewModel.requestFormTemplateAhead()}
                onPress={() => {
                  // A press without a touch first (a key, a screen reader) sends it here.
                  viewModel.requestFormTemplateAhead();
                  // Comes after the request so that the page finds it already sent. After a touch
                  // this is the second ask, and the use case still makes one request.
                  navigationDelegate.navigateToCaseReportFormFromCurrentTab(procedure);
                }}
              />
            ))}
          </HomeSection>
        </ScrollView>
      </NoInternetConnectionContentBody>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` for that edge: 16 on the other three sides, 48 below the
 * last card. Being last in the style array, `content` also wins over the column style wherever
 * both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 48 },
});
