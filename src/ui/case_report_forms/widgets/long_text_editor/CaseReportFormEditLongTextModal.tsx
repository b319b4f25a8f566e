import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormEditLongTextModalArguments } from '@core/navigation/picker_arguments/CaseReportFormEditLongTextModalArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { AppKeyboardAvoidingArea } from '@core/widgets/AppKeyboardAvoidingArea';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { AppTextFormField } from '@core/widgets/inputs/AppTextFormField';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { caseReportFormQuestionAccessibilityLabel } from '../question_controls/caseReportFormQuestionAccessibilityLabel';
import { useCaseReportFormDiscardChangesGuard } from './useCaseReportFormDiscardChangesGuard';

const editorMinLines = 7;
// The field grows with its text; the page scrolls.
const editorMaxLines = Number.MAX_SAFE_INTEGER;

type CaseReportFormEditLongTextModalProps = CaseReportFormEditLongTextModalArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
};

/**
 * A full page for writing a long answer. The text is staged here and reaches the question only
 * with "Done" (also unchanged or emptied). Leaving otherwise is free while the staged text equals
 * the question's text, and asks "Discard Changes?" while it differs.
 */
export function CaseReportFormEditLongTextModal({
  inputNotifier,
  onCancel,
  onDone,
  question,
  navigationDelegate: givenNavigationDelegate,
}: CaseReportFormEditLongTextModalProps): ReactElement {
  const localization = useLocalization();
  const navigationDelegate = useRegistryService(AppNavigationDelegate, givenNavigationDelegate);
  const controller = useOwnedViewModel(() => new TextEditingController(inputNotifier.value.pendingAnswer.text));
  const focusNode = useOwnedViewModel(() => new FocusNode());
  const scrollViewRef = useRef<ScrollView>(null);
  // Every edit renders the page, so the guard's rule follows the text.
  const editedText = useListenableValue(controller, TextEditingController.selectText);
  const isStagedAnswerEqualToOriginal = inputNotifier.value.pendingAnswer.hasSameTextAs(editedText);

  // On the web the page opens over the form's control, which keeps the focus: without this the
  // first keys typed would go nowhere. Phones keep their keyboard down until the field is tapped.
  useEffect(() => {
    if (Platform.OS === 'web') {
      AppFrameCallbackUtils.executePostFrameCallback(() => focusNode.requestFocus());
    }
  }, [focusNode]);

  const { requestLeave: navigationBlockerCallback, buildPopScope } = useCaseReportFormDiscardChangesGuard(
    !isStagedAnswerEqualToOriginal,
    onCancel,
    navigationDelegate,
  );

  return buildPopScope(
    // A page over the form: a screen reader names it after the question and leaves the form behind it alone.
    <View
      style={styles.page}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={question.title}
      testID="case-report-form-edit-long-text-modal"
    >
      <SymmetricSlotAppBar
        title={null}
        leading={
          <SymmetricSlotAppBarTextActionButton
            label={localization.caseReportFormEditLongTextCancelButtonLabel}
            onPress={navigationBlockerCallback}
            colors={AppButtonColorSets.textSecondary}
            fontWeight="semibold"
            testID="case-report-form-edit-long-text-modal-cancel"
          />
        }
        trailing={
          <SymmetricSlotAppBarTextActionButton
            label={localization.caseReportFormEditLongTextDoneButtonLabel}
            onPress={() => onDone(controller.text)}
            fontWeight="semibold"
            testID="case-report-form-edit-long-text-modal-done"
          />
        }
      />
      <AppKeyboardAvoidingArea scrollViewRef={scrollViewRef} style={styles.body}>
        <ScrollView
          ref={scrollViewRef}
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppInputFieldTitleWidget
            title={question.title}
            note={question.note ?? undefined}
            required={question.isRequired}
          />
          <AppTextFormField
            controller={controller}
            focusNode={focusNode}
            minLines={editorMinLines}
            maxLines={editorMaxLines}
            maxLength={question.maxCharLength}
            showCounter={question.showCharLengthIndicator}
            onTapOutside={() => focusNode.unfocus()}
            accessibilityLabel={caseReportFormQuestionAccessibilityLabel(
              question.title,
              question.isRequired,
              localization,
            )}
            testID="case-report-form-edit-long-text-modal-field"
          />
        </ScrollView>
      </AppKeyboardAvoidingArea>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
