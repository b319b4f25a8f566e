/*
 * Draws one tappable warning row for a section, with the section's title set into a localized
 * sentence. That one message feeds both the visible text, where its tag turns semibold, and the
 * accessibility label, where the mark-up is taken out. A tap hands the section's id to the
 * callback from the parent; the banner itself neither selects nor scrolls.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { StringExtension } from '@core/utils/StringExtension';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { AppInlineMarkUpText } from '@core/widgets/text/AppInlineMarkUpText';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';

interface CaseReportFormScreenSectionErrorBannerProps {
  readonly section: CaseReportFormTemplateSection;
  readonly onTapped: (sectionId: string) => void;
}

/** Names a section that still has errors; tapping it jumps there. */
export const CaseReportFormScreenSectionErrorBanner = memo(function CaseReportFormScreenSectionErrorBanner({
  section,
  onTapped,
}: CaseReportFormScreenSectionErrorBannerProps): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  // Holds inline mark-up for the tag styled below, so the raw string must not become the spoken
  // label.
  const message = localizations.caseReportFormScreenSectionErrorBannerText(section.title);
  // The id is bound here so that the parent can hand one unchanging callback to its banners, which
  // lets memo skip those whose section is the same.
  const tap = useCallback(() => onTapped(section.id), [onTapped, section.id]);
  return (
    <TouchableOpacity
      onPress={tap}
      role="button"
      accessibilityLabel={StringExtension.plainTextOfInlineMarkUp(message)}
      style={styles.banner}
      testID={`case-report-form-screen-section-error-${section.id}`}
    >
      <AppIcon name="warning" size={16} color={AppColors.mainText} />
      <AppInlineMarkUpText
        text={message}
        tags={{ boldSectionTitle: { style: AppTextStyles.semibold(typography.h5) } }}
        style={[typography.h5, styles.text]}
      />
    </TouchableOpacity>
  );
});

/**
 * A minimum height instead of a fixed one lets the banner grow when a long title wraps beside the
 * icon.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    minHeight: 44,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.warningBackground,
  },
  text: { flex: 1 },
});
