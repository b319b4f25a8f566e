import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormScreenSectionTab } from './CaseReportFormScreenSectionTab';
import type { CaseReportFormTemplateStoreNotifierState } from '../../stores/CaseReportFormTemplateStoreNotifierState';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenSectionTabRowProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly onSectionSelected: (sectionId: string) => void;
}

const selectTemplate = (
  state: CaseReportFormTemplateStoreNotifierState,
): CaseReportFormTemplateStoreNotifierState['formTemplate'] => state.formTemplate;

/** One tab per section in template order, scrolling sideways; nothing before a template is loaded. */
export const CaseReportFormScreenSectionTabRow = memo(function CaseReportFormScreenSectionTabRow({
  viewModel,
  onSectionSelected,
}: CaseReportFormScreenSectionTabRowProps): ReactElement | null {
  const localizations = useLocalization();
  const template = useListenableValue(viewModel.templateStoreNotifier, selectTemplate);
  if (template === null) {
    return null;
  }
  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        accessibilityLabel={localizations.caseReportFormScreenSectionTabsLabel}
        contentContainerStyle={styles.tabs}
        testID="case-report-form-screen-section-tabs"
      >
        {template.sections.map((section) => (
          <CaseReportFormScreenSectionTab
            key={section.id}
            section={section}
            viewModel={viewModel}
            onSelected={onSectionSelected}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 45,
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tabs: { paddingHorizontal: 4, alignItems: 'flex-end' },
});
