/*
 * Lays out a title, a scrollable content area and a row of buttons inside AppModal, which supplies
 * the barrier, the focus handling and the choice of what scrolls. It keeps no open state: the
 * caller shows it by rendering it and learns of the outcome through the callbacks. String content
 * is also handed to the frame as the dialog's description, while other content is only displayed.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppButtonColorSets } from '../buttons/AppButtonColors';
import { AppFlexibleButton } from '../buttons/AppFlexibleButton';
import { AppModal } from './AppModal';
import { AppModalScrollableContent } from './AppModalScrollableContent';
import type { AppChoiceDialogModalAction } from './AppChoiceDialogModalAction';
import type { AppModalColors } from './AppModalColors';
import type { ReactElement, ReactNode } from 'react';

interface AppChoiceDialogModalProps {
  /**
   * Called by the frame for a tap on the barrier, Escape or the back button, but not by the action
   * buttons, so an action that should close the dialog must do that itself.
   */
  readonly onDismiss: () => void;
  readonly title: string;
  /** A text is set in the dialog's style; anything else is shown as given. */
  readonly content: ReactNode;
  readonly primaryAction: AppChoiceDialogModalAction;
  readonly secondaryAction?: AppChoiceDialogModalAction;
  /**
   * The foreground colour reaches the title and string content only; an element brings its own,
   * and the buttons keep their fixed colour sets.
   */
  readonly colors?: AppModalColors;
  readonly testID?: string;
}

/** A question with one or two answers: the title, the content (scrolling when long), the buttons at the end. */
export function AppChoiceDialogModal({
  onDismiss,
  title,
  content,
  primaryAction,
  secondaryAction,
  colors = AppModal.defaultColors,
  testID = 'app-choice-dialog-modal',
}: AppChoiceDialogModalProps): ReactElement {
  const typography = useAppTypography();
  // Ties the card's description to the text element that shows it. The hook runs on every render,
  // as hooks must, though the id is used only for string content.
  const contentID = useId();
  const foreground = { color: colors.foregroundColor };
  return (
    <AppModal
      onDismiss={onDismiss}
      accessibilityLabel={title}
      accessibilityDescription={typeof content === 'string' ? { text: content, nativeID: contentID } : undefined}
      colors={colors}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={[AppTextStyles.semibold(typography.h4), foreground]} role="heading">
          {title}
        </Text>
        <AppModalScrollableContent contentContainerStyle={styles.contentInner} testID={`${testID}-content`}>
          {typeof content === 'string' ? (
            <Text style={[typography.h4, foreground]} nativeID={contentID}>
              {content}
            </Text>
          ) : (
            content
          )}
        </AppModalScrollableContent>
        <View style={styles.actions}>
          {secondaryAction === undefined ? null : (
            <AppFlexibleButton.justText
              label={secondaryAction.label}
              onPress={secondaryAction.onPress}
              colors={AppButtonColorSets.textSecondary}
              testID={`${testID}-secondary-action`}
            />
          )}
          <AppFlexibleButton.justText
            label={primaryAction.label}
            onPress={primaryAction.onPress}
            colors={AppButtonColorSets.softPrimary}
            testID={`${testID}-primary-action`}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The body may shrink, so when the frame limits its height the scrollable content gives way and
 * the buttons stay in view.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, flexShrink: 1 },
  contentInner: { paddingBottom: 4 },
  // Buttons too wide for one row, with large text, go one under the other, still at the end.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, paddingTop: 8 },
});
