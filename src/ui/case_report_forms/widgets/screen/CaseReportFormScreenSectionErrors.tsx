/*
 * Turns the error tracker's state into a list of banners and hosts the announcement that goes with
 * it. The two parts are fed separately: the banners follow the tracker's section list, while the
 * spoken text comes from the announcement hook on the same view model. A tapped banner passes its
 * section id straight to the parent's callback.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLiveAnnouncement } from '@core/widgets/text/AppLiveAnnouncement';
import { useListenableValue } from '@core/widgets/useListenableValue';
import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';
import { CaseReportFormScreenSectionErrorBanner } from './CaseReportFormScreenSectionErrorBanner';
import { useCaseReportFormErrorAnnouncement } from './useCaseReportFormErrorAnnouncement';
import type { CaseReportFormSectionErrorTrackerNotifierState } from '../../notifiers/section_error_tracker/CaseReportFormSectionErrorTrackerNotifierState';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenSectionErrorsProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly onSectionTapped: (sectionId: string) => void;
}

/**
 * Kept at module level, like the comparison below, so that the hook gets the same function on each
 * render.
 */
const selectSections = (state: CaseReportFormSectionErrorTrackerNotifierState): CaseReportFormTemplateSection[] =>
  state.sectionsWithValidationErrors;

/**
 * Compares element by element and in order, so a new array with the same section objects counts as
 * unchanged. Going from [s1, s2] to [s1] or to [s2, s1] counts as a change.
 */
const sameSections = (
  previous: readonly CaseReportFormTemplateSection[],
  next: readonly CaseReportFormTemplateSection[],
): boolean => previous.length === next.length && previous.every((section, index) => section === next[index]);

/**
 * One banner per section that still has errors, in the tracker's order; nothing shown while there
 * are none. The form's error announcements are told from here.
 */
export const CaseReportFormScreenSectionErrors = memo(function CaseReportFormScreenSectionErrors({
  viewModel,
  onSectionTapped,
}: CaseReportFormScreenSectionErrorsProps): ReactElement {
  const sections = useListenableValue(viewModel.sectionErrorTrackerNotifier, selectSections, sameSections);
  const announcement = useCaseReportFormErrorAnnouncement(viewModel);
  // The view and the live announcement stay in place without banners; only the spacing goes, so an
  // empty list leaves no gap above the submit button.
  return (
    <View style={sections.length === 0 ? undefined : styles.banners} testID="case-report-form-screen-section-errors">
      {sections.map((section) => (
        <CaseReportFormScreenSectionErrorBanner key={section.id} section={section} onTapped={onSectionTapped} />
      ))}
      <AppLiveAnnouncement
        message={announcement.message}
        occurrence={announcement.occurrence}
        testID="case-report-form-screen-error-announcement"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  banners: { gap: 16, marginBottom: 16 },
});
