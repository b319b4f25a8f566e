import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface AppModalScrollableContentProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The part of a dialog that scrolls when the card runs out of height, keeping at least
 * `leastShownHeight` of it in view (the card itself scrolls beyond that). While it overflows it is
 * a keyboard stop, so that its text can be scrolled without a pointer; otherwise it is skipped.
 */
export function AppModalScrollableContent({
  style,
  contentContainerStyle,
  testID,
  children,
}: AppModalScrollableContentProps): ReactElement {
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > viewportHeight + 1;
  return (
    <ScrollView
      // Keeps a few lines in view however little room the rest of the card leaves.
      style={[styles.content, { minHeight: Math.min(contentHeight, leastShownHeight) }, style]}
      contentContainerStyle={contentContainerStyle}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      tabIndex={overflows ? 0 : -1}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** How much of the content stays in view at least, when it has that much. */
const leastShownHeight = 120;

const styles = StyleSheet.create({
  // Takes what the card has left, and no more than its content needs.
  content: { flexGrow: 0, flexShrink: 1 },
});
