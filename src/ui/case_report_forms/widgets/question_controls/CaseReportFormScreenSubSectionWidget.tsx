import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import ChevronDownBoldIcon from '@assets/svg/chevron_down_bold_icon.svg';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { useListenableValue } from '@core/widgets/useListenableValue';
import type { CaseReportFormTemplateSubSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSubSection';
import { CaseReportFormTemplateStoreNotifier } from '../../stores/CaseReportFormTemplateStoreNotifier';
import { CaseReportFormScreenQuestionColumn } from './CaseReportFormScreenQuestionColumn';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

export interface CaseReportFormScreenSubSectionWidgetProps {
  readonly subSection: CaseReportFormTemplateSubSection;
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
  /** What the header does; flips the sub-section's open flag in the view model when not given. */
  readonly onToggle?: () => void;
}

/**
 * A sub-section's card: its upper-cased title with an arrow, and while open its question column.
 * A closed card builds no question controls; the answers live in the notifiers and are all
 * there again when it opens.
 */
export const CaseReportFormScreenSubSectionWidget = memo(function CaseReportFormScreenSubSectionWidget({
  subSection,
  viewModel,
  navigationDelegate,
  onToggle,
}: CaseReportFormScreenSubSectionWidgetProps): ReactElement {
  const typography = useAppTypography();
  // A new template replaces every open flag, so the flag is looked up again after each load.
  const template = useListenableValue(
    viewModel.templateStoreNotifier,
    CaseReportFormTemplateStoreNotifier.selectTemplate,
  );
  const expandNotifier = useMemo(
    () => viewModel.getSubSectionExpandNotifierLazily(subSection.id),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each template has flags of its own
    [viewModel, subSection.id, template],
  );
  const isOpen = useListenableValue(expandNotifier);
  const toggle = useCallback(() => {
    if (onToggle === undefined) {
      viewModel.toggleSubSectionById(subSection.id);
    } else {
      onToggle();
    }
  }, [onToggle, viewModel, subSection.id]);
  const title = subSection.title.toUpperCase();
  // Read, not followed: the estimate counts only until the card was first laid out.
  const shownQuestionCount = viewModel.templateStoreNotifier.value.countShownQuestions(subSection.id);
  return (
    <View testID={`case-report-form-screen-subsection-${subSection.id}`} style={styles.card}>
      <TouchableOpacity
        onPress={toggle}
        accessibilityLabel={subSection.title}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        style={styles.header}
        testID={`case-report-form-screen-subsection-${subSection.id}-header`}
      >
        <Text role="heading" style={[AppTextStyles.semibold(typography.h5), styles.title]}>
          {title}
        </Text>
        <View style={isOpen ? styles.arrowUp : undefined}>
          <ChevronDownBoldIcon width={12} height={12} color={AppColors.secondaryText} />
        </View>
      </TouchableOpacity>
      {isOpen ? (
        <View style={[styles.body, offScreenSkipped(shownQuestionCount)]}>
          <CaseReportFormScreenQuestionColumn
            subSectionId={subSection.id}
            viewModel={viewModel}
            navigationDelegate={navigationDelegate}
          />
        </View>
      ) : null}
    </View>
  );
});

/** One style object per count, so that a card drawn again hands the same style to the toolkit. */
const offScreenSkippedStyles = new Map<number, ViewStyle>();

/**
 * On the web the browser lays out and paints an open card only while it is near the viewport, so a keystroke
 * costs the same whatever the form's length; away from it the card keeps the height it last had, or an
 * estimate before it was first shown. Phones lay the page out natively, away from the JavaScript thread.
 */
function offScreenSkipped(shownQuestionCount: number): ViewStyle | undefined {
  if (Platform.OS !== 'web') {
    return undefined;
  }
  let style = offScreenSkippedStyles.get(shownQuestionCount);
  if (style === undefined) {
    // Style keys react-native-web hands on to the browser as they are, which the native style type does not name.
    const webStyle: Record<string, string> = {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${shownQuestionCount * 112}px`,
    };
    style = webStyle as ViewStyle;
    offScreenSkippedStyles.set(shownQuestionCount, style);
  }
  return style;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    boxShadow: `0px 2px 8px ${AppColors.cardShadow}`,
  },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, color: AppColors.secondaryText, letterSpacing: 0.6 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
  },
});
