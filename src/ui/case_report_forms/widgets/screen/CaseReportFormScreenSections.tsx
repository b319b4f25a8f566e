import { memo, useLayoutEffect, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { CaseReportFormTemplateStoreNotifier } from '../../stores/CaseReportFormTemplateStoreNotifier';
import { CaseReportFormScreenSubSectionWidget } from '../question_controls/CaseReportFormScreenSubSectionWidget';
import { CaseReportFormSubSectionBuildNotifier } from './CaseReportFormSubSectionBuildNotifier';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenSectionsProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
  readonly buildNotifier: CaseReportFormSubSectionBuildNotifier;
}

/**
 * The form's sections one below the other, each a block carrying the section's handle (which the
 * tab detection and the jumps measure), holding the cards of its sub-sections. A long form's later
 * cards are built a step at a time after it opens; until then a block of their estimated height
 * keeps the sections where they will be.
 */
export const CaseReportFormScreenSections = memo(function CaseReportFormScreenSections({
  viewModel,
  navigationDelegate,
  buildNotifier,
}: CaseReportFormScreenSectionsProps): ReactElement | null {
  const template = useListenableValue(
    viewModel.templateStoreNotifier,
    CaseReportFormTemplateStoreNotifier.selectTemplate,
  );
  const builtCount = useListenableValue(buildNotifier);
  useLayoutEffect(() => {
    const state = viewModel.templateStoreNotifier.value;
    buildNotifier.restart(
      template?.sections.flatMap((section) =>
        section.subSections.map((subSection) => state.countShownQuestions(subSection.id)),
      ) ?? [],
      // Read when a template arrives, not followed: a resized window must not start the build again.
      Dimensions.get('window').height,
    );
  }, [template, viewModel, buildNotifier]);
  if (template === null) {
    return null;
  }
  const storeState = viewModel.templateStoreNotifier.value;
  let index = 0;
  return (
    <View style={styles.blocks}>
      {template.sections.map((section) => {
        const handle = viewModel.getSectionLabeledGlobalKeyLazily(section.id);
        return (
          <View key={section.id} ref={handle.ref} testID={handle.label} style={styles.block}>
            {section.subSections.map((subSection) => {
              const isBuilt = index < builtCount;
              index += 1;
              return isBuilt ? (
                <CaseReportFormScreenSubSectionWidget
                  key={subSection.id}
                  subSection={subSection}
                  viewModel={viewModel}
                  navigationDelegate={navigationDelegate}
                />
              ) : (
                <View
                  key={subSection.id}
                  style={{
                    height: CaseReportFormSubSectionBuildNotifier.estimatedCardHeight(
                      storeState.countShownQuestions(subSection.id),
                    ),
                  }}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  blocks: { gap: CaseReportFormSubSectionBuildNotifier.cardGap },
  block: { gap: CaseReportFormSubSectionBuildNotifier.cardGap },
});
