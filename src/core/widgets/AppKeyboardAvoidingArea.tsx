import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface AppKeyboardAvoidingAreaProps {
  /** The scroll view within, whose focused field is brought above the keyboard as it opens. */
  readonly scrollViewRef: RefObject<ScrollView | null>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** Room kept between the field being typed in and the edges of what is visible. */
const visibleMargin = 16;

/** A host view as the platform measures it. */
interface MeasurableHost {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The part of a phone screen where fields are typed into. It shrinks by what the keyboard covers of
 * it (measured against its own frame, so a window the system already resized is not shrunk twice),
 * scrolls the field being typed in above the keyboard when it opens, and a tap anywhere else in it,
 * on a choice or a button, closes the keyboard as well as doing what it does. The web has no
 * on-screen keyboard to avoid: there it is a plain view.
 */
export function AppKeyboardAvoidingArea({
  scrollViewRef,
  style,
  children,
}: AppKeyboardAvoidingAreaProps): ReactElement {
  const focusedAtTouchStart = useRef<unknown>(null);
  const areaRef = useRef<View>(null);
  const [keyboardVerticalOffset, setKeyboardVerticalOffset] = useState(0);

  useEffect(() => {
    if (Platform.OS === 'web') {
      return undefined;
    }
    // eslint-disable-next-line no-restricted-properties -- the platform's keyboard events have no other way in
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const scrollView = scrollViewRef.current;
      if (scrollView !== null) {
        scrollFocusedInputAboveKeyboard(scrollView, event.endCoordinates.screenY);
      }
    });
    return () => subscription.remove();
  }, [scrollViewRef]);

  if (Platform.OS === 'web') {
    return <View style={style}>{children}</View>;
  }
  return (
    // The avoiding view compares its frame with the keyboard's top in the window, and a frame is
    // relative to its parent: this wrapper, whose top in the window is the offset to add.
    <View
      ref={areaRef}
      style={style}
      onLayout={() =>
        areaRef.current?.measureInWindow((_x, windowTop) => setKeyboardVerticalOffset(Math.max(0, windowTop)))
      }
      testID="app-keyboard-avoiding-area"
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={styles.fill}
        onTouchStart={() => {
          focusedAtTouchStart.current = TextInput.State.currentlyFocusedInput();
        }}
        onTouchEnd={(event: GestureResponderEvent) => {
          const focused = focusedAtTouchStart.current;
          const target: unknown = event.target;
          // Once the tap has done its work: a tap into another field moves the focus, and the
          // keyboard stays for it.
          setTimeout(() => {
            if (focused !== null && target !== focused && TextInput.State.currentlyFocusedInput() === focused) {
              Keyboard.dismiss();
            }
          }, 0);
        }}
        testID="app-keyboard-avoiding-area-content"
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Scrolls so that the focused field, when it is in `scrollView`, ends above the keyboard's top (or
 * the scroll view's end, when that is higher). A field taller than what is visible keeps its top in
 * view rather than being pushed above it.
 */
function scrollFocusedInputAboveKeyboard(scrollView: ScrollView, keyboardTop: number): void {
  const input = TextInput.State.currentlyFocusedInput() as unknown as MeasurableHost | null;
  if (input === null) {
    return;
  }
  (scrollView as unknown as MeasurableHost).measureInWindow((_x, viewTop, _width, viewHeight) => {
    input.measureInWindow((_inputX, inputTop, _inputWidth, inputHeight) => {
      const visibleTop = viewTop + visibleMargin;
      const visibleBottom = Math.min(viewTop + viewHeight, keyboardTop) - visibleMargin;
      const overflow = Math.min(inputTop + inputHeight - visibleBottom, inputTop - visibleTop);
      if (overflow > 0) {
        // The scroll view puts the field's end the offset given above the keyboard's top, as if
        // the view began at the window's top: counted from this view's top, it lands where wanted.
        // A field outside this scroll view cannot be measured in it, and nothing scrolls.
        const wantedBottom = inputTop + inputHeight - overflow;
        scrollView.scrollResponderScrollNativeHandleToKeyboard(input, viewTop + keyboardTop - wantedBottom, true);
      }
    });
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
