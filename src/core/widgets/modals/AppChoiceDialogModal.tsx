import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import type { AppChoiceDialogModalAction } from './AppChoiceDialogModalAction';
import type { ReactElement, ReactNode } from 'react';

interface AppChoiceDialogModalProps {
  readonly onDismiss: () => void;
  readonly title: string;
  /** A text is set in the dialog's style; anything else is shown as given. */
  readonly content: ReactNode;
  readonly primaryAction: AppChoiceDialogModalAction;
  readonly secondaryAction?: AppChoiceDialogModalAction;
  readonly testID?: string;
}

/** A question with one or two answers: the title, the content (scrolling when long), the buttons at the end. */
export function AppChoiceDialogModal({
  onDismiss,
  title,
  content,
  primaryAction,
  secondaryAction,
  testID = 'app-choice-dialog-modal',
}: AppChoiceDialogModalProps): ReactElement {
  return (
    <AppModal onDismiss={onDismiss} accessibilityLabel={title} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} testID={`${testID}-content`}>
          {typeof content === 'string' ? <Text style={styles.contentText}>{content}</Text> : content}
        </ScrollView>
        <View style={styles.actions}>
          {secondaryAction === undefined ? null : (
            <Pressable
              onPress={secondaryAction.onPress}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`${testID}-secondary-action`}
            >
              <Text style={[styles.buttonText, styles.secondaryText]}>{secondaryAction.label}</Text>
            </Pressable>
          )}
          <Pressable
            onPress={primaryAction.onPress}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.primaryButton, pressed && styles.pressed]}
            testID={`${testID}-primary-action`}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>{primaryAction.label}</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, flexShrink: 1 },
  title: { fontFamily: 'OpenSans', fontSize: 15, lineHeight: 23, fontWeight: '600', color: '#1F2937' },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingBottom: 4 },
  contentText: { fontFamily: 'OpenSans', fontSize: 15, lineHeight: 23, color: '#1F2937' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 16, borderRadius: 10, justifyContent: 'center' },
  primaryButton: { backgroundColor: '#E6EDFF' },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: 'OpenSans', fontSize: 14, lineHeight: 22, fontWeight: '600', textAlign: 'center' },
  primaryText: { color: '#1F3FAA' },
  secondaryText: { color: '#4B5563' },
});
