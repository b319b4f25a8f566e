import { useContext, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { AppModalCardScrollContext } from './AppModalCardScrollContext';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface AppModalScrollableContentProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The part of a dialog that scrolls when the card runs out of height; one to a card. When the
 * card scrolls as a whole instead, it is shown at its full height within that one scroll. While it
 * overflows by itself it is a keyboard stop, so that its text can be scrolled without a pointer;
 * otherwise it is skipped.
 */
export function AppModalScrollableContent({
  style,
  contentContainerStyle,
  testID,
  children,
}: AppModalScrollableContentProps): ReactElement {
  const { cardScrolls, onContentViewportHeight, onContentHeight } = useContext(AppModalCardScrollContext);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = !cardScrolls && contentHeight > viewportHeight + 1;
  return (
    <ScrollView
      style={[cardScrolls ? styles.fullHeight : styles.content, style]}
      contentContainerStyle={contentContainerStyle}
      // A browser's scroll view that may not scroll also refuses to pan by touch, which the card's
      // scroll then needs; at full height it has nothing to scroll anyway.
      scrollEnabled={Platform.OS === 'web' || !cardScrolls}
      onLayout={(event) => {
        setViewportHeight(event.nativeEvent.layout.height);
        onContentViewportHeight(event.nativeEvent.layout.height);
      }}
      onContentSizeChange={(_width, height) => {
        setContentHeight(height);
        onContentHeight(height);
      }}
      tabIndex={overflows ? 0 : -1}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Takes what the card has left, and no more than its content needs.
  content: { flexGrow: 0, flexShrink: 1 },
  fullHeight: { flexGrow: 0, flexShrink: 0 },
});
