/*
 * Lays out the section tabs and scrolls the selected one to the middle, using the positions that
 * the tabs and the row report. These figures live in refs, so a layout event stores them without a
 * render. A changed selection, a new layout of the selected tab and a new layout of the row lead
 * to the same scroll step, so they may arrive in any order and the last one scrolls with complete
 * figures. A tap is only passed to the parent; the row moves once the selected id changes.
 */
import { memo, useCallback, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormTemplateStoreNotifier } from '../../stores/CaseReportFormTemplateStoreNotifier';
import { CaseReportFormScreenSectionTab } from './CaseReportFormScreenSectionTab';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

interface CaseReportFormScreenSectionTabRowProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly onSectionSelected: (sectionId: string) => void;
}

/**
 * One tab per section in template order, scrolling sideways so that the selected tab is in view;
 * nothing before a template is loaded.
 */
export const CaseReportFormScreenSectionTabRow = memo(function CaseReportFormScreenSectionTabRow({
  viewModel,
  onSectionSelected,
}: CaseReportFormScreenSectionTabRowProps): ReactElement | null {
  const localizations = useLocalization();
  const template = useListenableValue(
    viewModel.templateStoreNotifier,
    CaseReportFormTemplateStoreNotifier.selectTemplate,
  );
  const rowRef = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  // Keyed by section id; a later layout of the same tab replaces its entry.
  const tabPlaces = useRef(new Map<string, { readonly x: number; readonly width: number }>());
  // The selected tab is centred as far as the row allows: when the selection changes, and when the
  // selected tab or the row is laid out anew (an error mark widens a tab, a window turns).
  const revealSelectedTab = useCallback(() => {
    const selectedSectionId = viewModel.selectedSectionId.value;
    // Without a selection, or before the selected tab has been laid out, there is no place and the
    // row stays put. The tab's own layout then catches up.
    const place = selectedSectionId === null ? undefined : tabPlaces.current.get(selectedSectionId);
    if (place !== undefined) {
      // A tab of 120 at 0 in a row of 300 would give 60 - 150 = -90, which is raised to 0, so the
      // first tabs rest at the start.
      rowRef.current?.scrollTo({ x: Math.max(0, place.x + place.width / 2 - rowWidth.current / 2), animated: true });
    }
  }, [viewModel]);
  const onTabPlaced = useCallback(
    (sectionId: string, x: number, width: number) => {
      // Stored for unselected tabs too, since a later selection needs the place and brings no
      // layout event by itself.
      tabPlaces.current.set(sectionId, { x, width });
      if (sectionId === viewModel.selectedSectionId.value) {
        revealSelectedTab();
      }
    },
    [viewModel, revealSelectedTab],
  );
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The width has to be stored before the scroll step reads it. Until the first row layout it
      // is 0, and a tab revealed by then is centred anew here.
      rowWidth.current = event.nativeEvent.layout.width;
      revealSelectedTab();
    },
    [revealSelectedTab],
  );
  // Scrolls on a change of the selected id without reading it as render state, so the row itself
  // need not render for it.
  useListenableEffect(viewModel.selectedSectionId, revealSelectedTab);
  // Comes after the hooks, which must run in the same order on each render, whether or not a
  // template is there.
  if (template === null) {
    return null;
  }
  return (
    <View style={styles.row}>
      <ScrollView
        ref={rowRef}
        onLayout={onRowLayout}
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
            onPlaced={onTabPlaced}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The fixed 45 leaves room for the tabs' 44 and the hairline; aligning to the end sets the
 * selected tab's underline at the bottom of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tabs: { paddingHorizontal: 4, alignItems: 'flex-end' },
});
