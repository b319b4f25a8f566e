import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { CaseReportFormScreenSubSectionWidget } from '../question_controls/CaseReportFormScreenSubSectionWidget';
import type { CaseReportFormTemplateStoreNotifierState } from '../../stores/CaseReportFormTemplateStoreNotifierState';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenSectionsProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
}

const selectTemplate = (
  state: CaseReportFormTemplateStoreNotifierState,
): CaseReportFormTemplateStoreNotifierState['formTemplate'] => state.formTemplate;

/**
 * The form's sections one below the other, each a block carrying the section's handle (which the
 * tab detection and the jumps measure), holding the cards of its sub-sections.
 */
export const CaseReportFormScreenSections = memo(function CaseReportFormScreenSections({
  viewModel,
  navigationDelegate,
}: CaseReportFormScreenSectionsProps): ReactElement | null {
  const template = useListenableValue(viewModel.templateStoreNotifier, selectTemplate);
  const toggleSubSection = useCallback(
    (subSectionId: string) => viewModel.toggleSubSectionById(subSectionId),
    [viewModel],
  );
  if (template === null) {
    return null;
  }
  return (
    <View style={styles.blocks}>
      {template.sections.map((section) => {
        const handle = viewModel.getSectionLabeledGlobalKeyLazily(section.id);
        return (
          <View key={section.id} ref={handle.ref} testID={handle.label} style={styles.block}>
            {section.subSections.map((subSection) => (
              <CaseReportFormScreenSubSectionWidget
                key={subSection.id}
                subSection={subSection}
                viewModel={viewModel}
                navigationDelegate={navigationDelegate}
                onToggle={() => toggleSubSection(subSection.id)}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  blocks: { gap: 16 },
  block: { gap: 16 },
});
