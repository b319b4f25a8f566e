/*
 * Draws a single section tab and reports its taps and its position to the row. Selection and error
 * mark are each read from the view model through a selector that yields a boolean for this
 * section, so a change elsewhere leaves both values as they were. The tab holds no state of its
 * own: a tap goes up as the section id, and the new look comes back through the selected id.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { AppFontScaleClampedText, type AppFontScaleRange } from '@core/widgets/text/AppFontScaleClampedText';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';
import type { CaseReportFormSectionErrorTrackerNotifierState } from '../../notifiers/section_error_tracker/CaseReportFormSectionErrorTrackerNotifierState';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

/** The user's text size setting moves tab titles within these factors. */
const titleFontScaleRange: AppFontScaleRange = { min: 0.9, max: 1.05 };

/**
 * The callbacks take the section id, so the row can share one pair among its tabs; a new function
 * on each render would make memo useless.
 */
interface CaseReportFormScreenSectionTabProps {
  readonly section: CaseReportFormTemplateSection;
  readonly viewModel: CaseReportFormViewModel;
  readonly onSelected: (sectionId: string) => void;
  /** Where the tab lies along the row, so that the row can bring the selected tab into view. */
  readonly onPlaced: (sectionId: string, x: number, width: number) => void;
}

/**
 * A section's tab: accent and underlined while selected, with a warning icon while the section
 * has errors. Only the tabs whose selection or error mark changes render again.
 */
export const CaseReportFormScreenSectionTab = memo(function CaseReportFormScreenSectionTab({
  section,
  viewModel,
  onSelected,
  onPlaced,
}: CaseReportFormScreenSectionTabProps): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  // When the selection moves from s1 to s2, the result flips in those two tabs and stays false in
  // a third one.
  const isSelected = useListenableValue(
    viewModel.selectedSectionId,
    useCallback((selectedId: string | null) => selectedId === section.id, [section.id]),
  );
  // Reads the mark of this section alone, so an error that comes or goes in another section gives
  // the same boolean here. The selector is rebuilt only when the section id changes.
  const hasError = useListenableValue(
    viewModel.sectionErrorTrackerNotifier,
    useCallback(
      (state: CaseReportFormSectionErrorTrackerNotifierState) => state.hasValidationError(section.id),
      [section.id],
    ),
  );
  const select = useCallback(() => onSelected(section.id), [onSelected, section.id]);
  // The x is measured from the start of the scrolled content, not from the visible edge, so it can
  // be used for a scroll offset as it is. A warning icon that appears adds its 16 and the gap of 6
  // to the width, and the new layout is reported again.
  const place = useCallback(
    (event: LayoutChangeEvent) => onPlaced(section.id, event.nativeEvent.layout.x, event.nativeEvent.layout.width),
    [onPlaced, section.id],
  );
  // The label takes the place of the title and icon for a screen reader, so the error has to be
  // put into words there.
  return (
    <TouchableOpacity
      onPress={select}
      onLayout={place}
      role="tab"
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={
        hasError ? `${section.title}, ${localizations.caseReportFormScreenSectionHasErrorsLabel}` : section.title
      }
      style={[styles.tab, isSelected && styles.selectedTab]}
      testID={`case-report-form-screen-section-tab-${section.id}`}
    >
      <View style={styles.content}>
        <AppFontScaleClampedText
          style={[AppTextStyles.semibold(typography.h5), isSelected ? styles.selectedTitle : styles.title]}
          numberOfLines={1}
          fontScaleRange={titleFontScaleRange}
        >
          {section.title}
        </AppFontScaleClampedText>
        {hasError ? <AppIcon name="warning" size={16} color={AppColors.error} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The transparent border reserves the underline's space in unselected tabs, so selecting one
 * changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  tab: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.accent },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: AppColors.secondaryText },
  selectedTitle: { color: AppColors.accent },
});
