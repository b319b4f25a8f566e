import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { useAppAccessibilityAnnouncement } from '../text/useAppAccessibilityAnnouncement';
import { AppModalCardScrollContext } from './AppModalCardScrollContext';
import { useAppModalCardScroll } from './useAppModalCardScroll';
import { useAppOverlayBehaviour } from './useAppOverlayBehaviour';
import type { AppModalColors } from './AppModalColors';
import type { ReactElement, ReactNode } from 'react';

export interface AppModalConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** A dialog's message as text, and the id of the element that shows it. */
export interface AppModalAccessibilityDescription {
  readonly text: string;
  readonly nativeID: string;
}

interface AppModalProps {
  readonly onDismiss: () => void;
  /** The dialog's name for screen readers, usually its title. */
  readonly accessibilityLabel: string;
  /** What the dialog says, for screen readers: read with its name when it opens. */
  readonly accessibilityDescription?: AppModalAccessibilityDescription;
  readonly colors?: AppModalColors;
  readonly borderRadius?: number;
  readonly margin?: number;
  readonly testID?: string;
  readonly children: ReactNode;
}

const defaultColors: AppModalColors = {
  backgroundColor: AppColors.surface,
  barrierColor: AppColors.modalBarrier,
  foregroundColor: AppColors.mainText,
};

/**
 * The frame of every dialog: a dimmed full-screen layer whose tap dismisses, and a card centred
 * within the safe area, sized by `AppModal.defaultConstraints`. Its title and buttons stay put while
 * its `AppModalScrollableContent` scrolls, until they leave that content too little room: then the
 * card scrolls as a whole (see `useAppModalCardScroll`). The card is the dialog for screen
 * readers and takes the focus when it opens, which reads its name and description on the web;
 * the phones, whose reader the overlay does not move, are told them. Escape (web) and the back
 * button (Android) dismiss.
 */
export function AppModal({
  onDismiss,
  accessibilityLabel,
  accessibilityDescription,
  colors = defaultColors,
  borderRadius = 20,
  margin = 16,
  testID,
  children,
}: AppModalProps): ReactElement {
  const cardRef = useRef<View>(null);
  useAppOverlayBehaviour(cardRef, onDismiss);
  useAppAccessibilityAnnouncement(
    accessibilityDescription === undefined
      ? accessibilityLabel
      : `${accessibilityLabel}. ${accessibilityDescription.text}`,
  );
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const availableHeight = window.height - insets.top - insets.bottom;
  const availableWidth = window.width - insets.left - insets.right - 2 * margin;
  const constraints = AppModal.defaultConstraints(availableHeight);
  const cardScroll = useAppModalCardScroll(constraints.maxHeight);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrierColor }]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={testID === undefined ? undefined : `${testID}-barrier`}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.centre,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + margin,
            paddingRight: insets.right + margin,
          },
        ]}
      >
        <View
          ref={cardRef}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          aria-describedby={accessibilityDescription?.nativeID}
          tabIndex={-1}
          testID={testID === undefined ? undefined : `${testID}-card`}
          style={[
            styles.card,
            {
              backgroundColor: colors.backgroundColor,
              borderRadius,
              minWidth: Math.min(constraints.minWidth, availableWidth),
              maxWidth: constraints.maxWidth,
              maxHeight: constraints.maxHeight,
            },
          ]}
        >
          <ScrollView
            style={styles.cardScroll}
            contentContainerStyle={cardScroll.holdsContentToCard ? { maxHeight: constraints.maxHeight } : undefined}
            // A browser's scroll view that may not scroll also refuses to pan by touch, which the
            // content's own scroll needs; there it has nothing to scroll but never refuses.
            scrollEnabled={Platform.OS === 'web' || cardScroll.cardScrolls}
            // Scrolling as a whole, it is a keyboard stop, so that it can be scrolled without a pointer.
            tabIndex={cardScroll.cardScrolls ? 0 : -1}
            onContentSizeChange={(_width, height) => cardScroll.onCardContentHeight(height)}
            testID={testID === undefined ? undefined : `${testID}-card-scroll`}
          >
            <AppModalCardScrollContext.Provider value={cardScroll.contentScroll}>
              {children}
            </AppModalCardScrollContext.Provider>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Cards are 330 to 640 wide and at most 70 % of the height available. */
AppModal.defaultConstraints = (availableHeight: number): AppModalConstraints => ({
  minWidth: 330,
  maxWidth: 640,
  maxHeight: availableHeight * 0.7,
});

AppModal.defaultColors = defaultColors;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    overflow: 'hidden',
    // The card takes the focus only to hand it on to its controls, which draw the focus ring.
    outlineWidth: 0,
    shadowColor: AppColors.mainText,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  // As tall as what it holds, up to the card's height.
  cardScroll: { flexGrow: 0, flexShrink: 1 },
});
