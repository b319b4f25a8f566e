/*
 * Wraps `AppButton` so that it stretches across its parent and builds the content from a plain
 * label. Colours, the enabled state and the press handler pass through to `AppButton` untouched.
 */
import { StyleSheet, Text } from 'react-native';
import { AppButton, type AppButtonProps } from './AppButton';
import type { ReactNode } from 'react';

/**
 * With `cornerRadius` omitted, the 8 that `AppButton` defaults to applies.
 */
interface AppExpandedButtonProps extends Omit<AppButtonProps, 'children' | 'cornerRadius' | 'contentStyle'> {
  readonly label: string;
}

/** A full-width button with its label centred. */
export function AppExpandedButton({ label, style, ...buttonProps }: AppExpandedButtonProps): ReactNode {
  return (
    <AppButton {...buttonProps} style={[styles.expanded, style]} contentStyle={styles.content}>
      {(textStyle) => (
        <Text style={[textStyle, styles.label]} numberOfLines={2}>
          {label}
        </Text>
      )}
    </AppButton>
  );
}

/**
 * `contentStyle` comes last in the button's box, so the minimum height of 48 replaces its 44.
 */
const styles = StyleSheet.create({
  expanded: { alignSelf: 'stretch' },
  content: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 },
  label: { textAlign: 'center' },
});
