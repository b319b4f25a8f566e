/*
 * Puts together the Resources tab from a fixed list of sections and connects each link's buttons
 * to the view model. Opening is handed over with no feedback, while copying waits for the outcome
 * and then reports it through a snackbar controller shared with the SnackbarDispatcherEntry around
 * the list. The page title stays outside the connectivity wrapper, so the offline banner appears
 * between the title bar and the links.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppColors } from '@core/theme/AppColors';
import { AppContentColumn } from '@core/theme/AppContentColumn';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppSnackbar } from '@core/widgets/snackbar/AppSnackbar';
import { SnackbarDispatcherController } from '@core/widgets/snackbar/SnackbarDispatcherController';
import { SnackbarDispatcherEntry } from '@core/widgets/snackbar/SnackbarDispatcherEntry';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { dashboardNavigationBarOverhang } from '@ui/dashboard/widgets/dashboardNavigationBarOverhang';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { ResourcesViewModel } from '../view_models/ResourcesViewModel';
import { ResourceSection } from './ResourceSection';
import type { ResourceEntry } from './ResourceEntry';
import type { ReactElement } from 'react';

// Clear of the navigation bar's start button, which stands up into this page.
const snackbarBottomOffset = dashboardNavigationBarOverhang + 4;

interface ResourceSectionContent {
  /**
   * Serves as React key and as the end of the section's testID: 'crs' gives
   * 'resource-section-crs'. It must be unique in the list and, unlike the title, does not change
   * with the language.
   */
  readonly key: string;
  readonly title: string;
  readonly entries: readonly ResourceEntry[];
}

/** The course interest forms, on the form service whose origin is a build setting. */
function resourceSections(localization: AppLocalizations, origin: string): readonly ResourceSectionContent[] {
  // Plain joining with no separator: the path brings the leading slash, so the origin must end
  // without one. An origin followed by '/forms/e_nsm' is the whole address.
  const entry = (title: string, path: string): ResourceEntry => ({ title, resourceUrl: origin + path });
  return [
    {
      key: 'vnotes',
      title: localization.resourcesVNotesSectionTitle,
      entries: [entry(localization.resourcesCourseInterestFormTitle, '/forms/vnotes_workshop_survey')],
    },
    {
      key: 'e-nsm',
      title: localization.resourcesENsmSectionTitle,
      entries: [entry(localization.resourcesCourseInterestFormTitle, '/forms/e_nsm')],
    },
    {
      key: 'crs',
      title: localization.resourcesCrsSectionTitle,
      entries: [
        entry(localization.resourcesAdvancedTechniquesColorectalMisCourseInterestFormTitle, '/forms/mis_course_survey'),
        entry(localization.resourcesHalsAcuteCareCourseInterestFormTitle, '/forms/hals_acute_care_pre_course_survey'),
      ],
    },
  ];
}

/** The Resources tab: course links to open or copy; a snackbar tells whether a copy worked. */
export function ResourcesScreen(): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // Only the top inset is used here; it pads the page so that the title bar starts below the
  // status bar. The banner further down therefore needs no inset of its own.
  const insets = useSafeAreaInsets();
  const viewModel = useOwnedViewModel(() => ResourcesViewModel.fromEnvironment());
  // The ref keeps the first controller for as long as the screen is mounted, so a copy that ends
  // after a re-render still reaches the controller the SnackbarDispatcherEntry was given.
  const snackbarController = useRef(new SnackbarDispatcherController()).current;
  // Built anew on each render, so the titles follow the current localization.
  const sections = resourceSections(localization, AppBuildSettings.courseFormServiceOrigin);
  const copyLink = async (entry: ResourceEntry): Promise<void> => {
    // A Left from the use case arrives here as false, not as an exception, so a refused copy takes
    // the failure text on the normal path.
    const copied = await viewModel.copyUrlToClipboard(entry.resourceUrl);
    const text = copied ? localization.resourcesLinkCopiedMessage : localization.resourcesLinkCopyFailedMessage;
    snackbarController.showSnackbar(() => <AppSnackbar text={text} />);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="resources-screen">
      <View style={styles.bar}>
        <Text style={[typography.h3, styles.title]} role="heading">
          {localization.resourcesTitle}
        </Text>
      </View>
      <NoInternetConnectionContentBody statusStore={viewModel.connectionStatusStore}>
        <SnackbarDispatcherEntry controller={snackbarController} bottomOffset={snackbarBottomOffset}>
          <ScrollView contentContainerStyle={[AppContentColumn.style, styles.content]}>
            {sections.map((section) => (
              <ResourceSection
                key={section.key}
                title={section.title}
                entries={section.entries}
                onOpen={(entry) => viewModel.openUrl(entry.resourceUrl)}
                onCopyLink={(entry) => void copyLink(entry)}
                testID={`resource-section-${section.key}`}
              />
            ))}
          </ScrollView>
        </SnackbarDispatcherEntry>
      </NoInternetConnectionContentBody>
    </View>
  );
}

/**
 * In the content style, paddingBottom overrides the general padding of 16, so the last card can
 * scroll 48 units clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  title: { ...AppTextStyles.semibold(AppTextStyles.base) },
  content: { padding: 16, gap: 24, paddingBottom: 48 },
});
