import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppColors } from '@core/theme/AppColors';
import { AppContentColumn } from '@core/theme/AppContentColumn';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { AppKeyboardAvoidingArea } from '@core/widgets/AppKeyboardAvoidingArea';
import { AppScrollviewUtils } from '@core/widgets/AppScrollviewUtils';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { LabeledElementHandle } from '@core/widgets/LabeledElementHandle';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormScreenSectionErrors } from './CaseReportFormScreenSectionErrors';
import { CaseReportFormScreenSections } from './CaseReportFormScreenSections';
import { CaseReportFormScreenSectionTabRow } from './CaseReportFormScreenSectionTabRow';
import { CaseReportFormSubSectionBuildNotifier } from './CaseReportFormSubSectionBuildNotifier';
import { RequiredFieldInstruction } from './RequiredFieldInstruction';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';
import type { CaseReportFormScrollController } from './CaseReportFormScrollController';

const endSpace = 32;

export interface CaseReportFormScreenContentProps {
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
  readonly submitForm: () => void;
  readonly scrollController: CaseReportFormScrollController;
}

/**
 * The loaded form: the section tabs, and below them the scrolling sections, the sections that
 * still have errors and the submit button. While the user scrolls, the tab of the section being
 * read is selected; a tapped tab or error banner jumps to its section without being overridden.
 */
export function CaseReportFormScreenContent({
  viewModel,
  navigationDelegate,
  submitForm,
  scrollController,
}: CaseReportFormScreenContentProps): ReactElement {
  const localizations = useLocalization();
  // The form scrolls under the system's navigation bar or home indicator; its end stops above them.
  const { bottom } = useSafeAreaInsets();
  const isJumpingToSection = useRef(false);
  const lastExtentTotal = useRef(0);
  const [scrollViewKey] = useState(() => new LabeledElementHandle('case-report-form-screen-scroll-view'));
  const [buildNotifier] = useState(() => new CaseReportFormSubSectionBuildNotifier());
  useEffect(() => () => buildNotifier.dispose(), [buildNotifier]);

  const detectFocusedSectionFromScroll = useCallback(() => {
    if (isJumpingToSection.current) {
      return;
    }
    const sections = viewModel.templateStoreNotifier.value.formTemplate?.sections ?? [];
    const items = sections.map((section) => ({
      globalKey: viewModel.getSectionLabeledGlobalKeyLazily(section.id),
      item: section.id,
    }));
    const focusedSectionId = AppScrollviewUtils.findLastVisibleItem(items, scrollViewKey);
    if (focusedSectionId !== null) {
      viewModel.markSectionAsSelectedById(focusedSectionId);
    }
  }, [viewModel, scrollViewKey]);

  // The listener follows the controller; a new controller gets one detection of its own position.
  const listenedController = useRef(scrollController);
  useEffect(() => {
    const unsubscribe = scrollController.subscribe(detectFocusedSectionFromScroll);
    if (listenedController.current !== scrollController) {
      listenedController.current = scrollController;
      detectFocusedSectionFromScroll();
    }
    return unsubscribe;
  }, [scrollController, detectFocusedSectionFromScroll]);

  const onScrollMetricsChanged = useCallback(() => {
    const extentTotal = scrollController.extentTotal;
    if (extentTotal !== lastExtentTotal.current) {
      detectFocusedSectionFromScroll();
      lastExtentTotal.current = extentTotal;
    }
  }, [scrollController, detectFocusedSectionFromScroll]);

  const jumpToSection = useCallback(
    (sectionId: string) => {
      const section = AppScrollviewUtils.renderedBoxOf(viewModel.getSectionLabeledGlobalKeyLazily(sectionId));
      const viewport = AppScrollviewUtils.renderedBoxOf(scrollViewKey);
      if (section === null || viewport === null) {
        return;
      }
      isJumpingToSection.current = true;
      try {
        scrollController.jumpTo(scrollController.offset + section.top - viewport.top);
      } finally {
        isJumpingToSection.current = false;
      }
    },
    [viewModel, scrollViewKey, scrollController],
  );
  const selectAndJumpToSection = useCallback(
    (sectionId: string) => {
      viewModel.markSectionAsSelectedById(sectionId);
      // The sections above the target are built first, so that it lands where it will stay.
      if (!buildNotifier.isComplete) {
        buildNotifier.buildAll();
        AppFrameCallbackUtils.executePostFrameCallback(() => jumpToSection(sectionId));
        return;
      }
      jumpToSection(sectionId);
    },
    [viewModel, buildNotifier, jumpToSection],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollController.updateOffset(event.nativeEvent.contentOffset.y),
    [scrollController],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      scrollController.updateContentExtent(height);
      onScrollMetricsChanged();
    },
    [scrollController, onScrollMetricsChanged],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scrollController.updateViewportExtent(event.nativeEvent.layout.height);
      onScrollMetricsChanged();
    },
    [scrollController, onScrollMetricsChanged],
  );

  return (
    <View style={styles.content}>
      <CaseReportFormScreenSectionTabRow viewModel={viewModel} onSectionSelected={selectAndJumpToSection} />
      {/* The fields low on the page would sit under the keyboard. */}
      <AppKeyboardAvoidingArea scrollViewRef={scrollController.scrollViewRef} style={styles.fill}>
        <View ref={scrollViewKey.ref} style={styles.fill} testID={scrollViewKey.label}>
          <ScrollView
            ref={scrollController.scrollViewRef}
            style={[styles.fill, styles.scrollAxis]}
            contentContainerStyle={[AppContentColumn.style, styles.column, styles.scrolledColumn]}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            keyboardShouldPersistTaps="handled"
            testID="case-report-form-screen-scroll-content"
          >
            <RequiredFieldInstruction />
            <View style={styles.space} />
            <CaseReportFormScreenSections
              viewModel={viewModel}
              navigationDelegate={navigationDelegate}
              buildNotifier={buildNotifier}
            />
            <View style={styles.space} />
            <CaseReportFormScreenSectionErrors viewModel={viewModel} onSectionTapped={selectAndJumpToSection} />
            <View style={styles.submitRow}>
              <AppFlexibleButton.justText
                onPress={submitForm}
                colors={AppButtonColorSets.solidPrimary}
                label={localizations.caseReportFormScreenSubmitButtonLabel.toUpperCase()}
                testID="case-report-form-screen-submit-button"
              />
            </View>
            <View style={{ height: endSpace + bottom }} testID="case-report-form-screen-end-space" />
          </ScrollView>
        </View>
      </AppKeyboardAvoidingArea>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 16 },
  // In Chromium the content of a column flex scroll container is laid out in full again on every
  // change inside it, so each keystroke cost a layout of the whole form; as the one item of a row
  // it keeps its cached layout and only the edited field is laid out. The item aligns itself to the
  // top, so that it keeps its own height: the scroll view takes no child layout of its own (its
  // development build refuses one).
  scrollAxis: Platform.OS === 'web' ? { flexDirection: 'row' } : {},
  scrolledColumn: Platform.OS === 'web' ? { width: '100%', alignSelf: 'flex-start' } : {},
  space: { height: 16 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
