/*
 * Reports made-up layout heights to dialogs built on AppModal and checks which scroll view takes
 * over: the content's own, or the card's around everything. A test renders a dialog, sends the
 * heights through one helper and reads the resulting props back through two others. Nothing is
 * measured, so the real size of the texts plays no part. A dialog's test id must be the one it was
 * rendered with, since the helpers add their suffixes to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppChoiceDialogModal } from './AppChoiceDialogModal';
import { AppInfoModal } from './AppInfoModal';
import { AppModal } from './AppModal';
import { AppModalScrollableContent } from './AppModalScrollableContent';
import { AppStatusModal } from './AppStatusModal';
import { AppStatusModalType } from './AppStatusModalType';
import type { ReactElement } from 'react';

// The window less the insets of renderWidget's phone, 47 and 34, of which a card takes 70 %.
const cardMaxHeight = (Dimensions.get('window').height - 47 - 34) * 0.7;

/**
 * The height of the title, buttons and spacing is not given directly: it is the card less the
 * viewport, so 300 and 80 mean 220 for the rest.
 */
interface LaidOut {
  /** All the card holds, as the card's scroll view reports it. */
  readonly card: number;
  /** The height the scrollable content is given, and what it holds. */
  readonly viewport?: number;
  readonly content?: number;
}

/** Reports the heights of a layout as the platform does, to the dialog keyed `testID`. */
function layOut(testID: string, { card, viewport, content }: LaidOut): void {
  // A dialog without scrollable content has no such element, and looking it up would throw, so
  // both heights are left out for it.
  if (viewport !== undefined && content !== undefined) {
    const scrollable = screen.getByTestId(`${testID}-content`);
    fireEvent(scrollable, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: viewport } } });
    fireEvent(scrollable, 'contentSizeChange', 330, content);
  }
  // The frame reads only the height from this event; the width of 330 has no effect.
  fireEvent(screen.getByTestId(`${testID}-card-scroll`), 'contentSizeChange', 330, card);
}

/** How the dialog keyed `testID` scrolls now. */
function scrolling(testID: string): {
  /**
   * Read from scrollEnabled, which the frame leaves on for the web whatever the state, so this
   * tells the modes apart only on a phone platform.
   */
  cardScrolls: boolean;
  cardIsTabStop: boolean;
  /**
   * Undefined when the frame sets no container style, which it does while the content is not held
   * to the card.
   */
  cardHoldsContentTo: number | undefined;
} {
  const card = screen.getByTestId(`${testID}-card-scroll`);
  return {
    cardScrolls: card.props.scrollEnabled as boolean,
    cardIsTabStop: card.props.tabIndex === 0,
    cardHoldsContentTo: StyleSheet.flatten(card.props.contentContainerStyle)?.maxHeight as number | undefined,
  };
}

/**
 * Shrinking matters as much as scrolling: content that may not shrink is laid out at full height,
 * which the card needs when it scrolls as a whole.
 */
function contentScrolling(testID: string): { scrolls: boolean; shrinks: boolean; isTabStop: boolean } {
  const content = screen.getByTestId(`${testID}-content`);
  return {
    scrolls: content.props.scrollEnabled as boolean,
    shrinks: StyleSheet.flatten(content.props.style).flexShrink === 1,
    isTabStop: content.props.tabIndex === 0,
  };
}

/**
 * Has parts above and below the scrollable content, as the real dialogs do, so that there is a
 * rest to weigh against it.
 */
function Dialog(): ReactElement {
  return (
    <AppModal onDismiss={jest.fn()} accessibilityLabel="What you need" testID="dialog">
      <Text role="heading">What you need</Text>
      <AppModalScrollableContent testID="dialog-content">
        <Text>Your surgeon&apos;s NPI number and the hospital&apos;s name.</Text>
      </AppModalScrollableContent>
      <Text role="button">OK</Text>
    </AppModal>
  );
}

describe('AppModal', () => {
  // The rest takes 220, 150 and 500 in the first three rows. In the last, content of only 60 still
  // makes the card scroll, because just 34 of it would be in view.
  it.each([
    ['short content', { card: 300, viewport: 80, content: 80 }, false, false],
    [
      'long content at normal text size',
      { card: cardMaxHeight, viewport: cardMaxHeight - 150, content: 3000 },
      false,
      true,
    ],
    [
      'text so large that title and buttons take more than they leave the content',
      { card: cardMaxHeight, viewport: cardMaxHeight - 500, content: 3000 },
      true,
      false,
    ],
    [
      'text so large that the content keeps 40 in view',
      { card: cardMaxHeight, viewport: 40, content: 1500 },
      true,
      false,
    ],
    ['short content the rest leaves too little room', { card: cardMaxHeight, viewport: 34, content: 60 }, true, false],
  ])('with %s, scrolls as a whole: %p, the content by itself: %p', (_what, laidOut, cardScrolls, contentScrolls) => {
    renderWidget(<Dialog />);
    layOut('dialog', laidOut);
    expect(scrolling('dialog')).toEqual({
      cardScrolls,
      cardIsTabStop: cardScrolls,
      // Only while the content scrolls by itself does the card hold it to the card's height.
      cardHoldsContentTo: cardScrolls ? undefined : cardMaxHeight,
    });
    // The content's scroll view stays enabled whenever the card does not scroll, even with nothing
    // to scroll. It is a keyboard stop only when it overflows: 80 in 80 is none, 3000 in a smaller
    // viewport is.
    expect(contentScrolling('dialog')).toEqual({
      scrolls: !cardScrolls,
      shrinks: !cardScrolls,
      isTabStop: contentScrolls,
    });
  });

  it('keeps scrolling as a whole once the content is shown at full height, and stops when the text is smaller again', () => {
    renderWidget(<Dialog />);
    layOut('dialog', { card: cardMaxHeight, viewport: 40, content: 1500 });
    // The card now lays the content out at full height: the rest is as tall as before.
    layOut('dialog', { card: cardMaxHeight - 40 + 1500, viewport: 1500, content: 1500 });
    // The content now fits its viewport exactly, 1500 in 1500, yet the rest still takes
    // cardMaxHeight - 40. Judging by the fit alone would switch back, shrink the content to 40
    // again and go on flipping.
    expect(scrolling('dialog').cardScrolls).toBe(true);
    expect(contentScrolling('dialog').scrolls).toBe(false);

    // The rest is down to 400 - 200 = 200 and the content is shown whole, so the card goes back to
    // holding it.
    layOut('dialog', { card: 400, viewport: 200, content: 200 });
    expect(scrolling('dialog')).toEqual({
      cardScrolls: false,
      cardIsTabStop: false,
      cardHoldsContentTo: cardMaxHeight,
    });
    expect(contentScrolling('dialog').scrolls).toBe(true);
  });

  it.each([
    [300, false],
    [cardMaxHeight + 100, true],
  ])(
    'without content of its own to scroll, %p tall, scrolls as a whole: %p, and never holds its parts in',
    (card, cardScrolls) => {
      renderWidget(
        <AppModal onDismiss={jest.fn()} accessibilityLabel="Update" testID="plain">
          <Text>The form has been updated.</Text>
        </AppModal>,
      );
      // Only the card's height is reported, so the choice rests on whether that exceeds the
      // maximum.
      layOut('plain', { card });
      expect(scrolling('plain')).toEqual({ cardScrolls, cardIsTabStop: cardScrolls, cardHoldsContentTo: undefined });
    },
  );

  // No dialog here is given a test id, so the second column has to match the default of each.
  it.each([
    [
      'choice dialog',
      'app-choice-dialog-modal',
      <AppChoiceDialogModal
        key="choice"
        onDismiss={jest.fn()}
        title="Exit Without Submitting?"
        content="All changes will be lost."
        primaryAction={{ label: 'EXIT', onPress: jest.fn() }}
        secondaryAction={{ label: 'CANCEL', onPress: jest.fn() }}
      />,
    ],
    [
      'info dialog',
      'app-info-modal',
      <AppInfoModal key="info" onClose={jest.fn()} title="What you'll need" body="The surgeon's NPI number." />,
    ],
    [
      'status dialog',
      'app-status-modal',
      <AppStatusModal
        key="status"
        onClose={jest.fn()}
        title="Error"
        message="Please try again later."
        type={AppStatusModalType.error}
      />,
    ],
  ])(
    'the %s scrolls as one with its content when large text leaves the content little room',
    (_what, testID, dialog) => {
      renderWidget(dialog);
      // The content is shown whole, 100 in 100, beside a rest of 200, so the dialog starts with
      // the content scrolling by itself.
      layOut(testID, { card: 300, viewport: 100, content: 100 });
      expect(scrolling(testID).cardScrolls).toBe(false);
      expect(contentScrolling(testID).scrolls).toBe(true);
      // Only 20 of 900 stay in view, so the same mounted dialog has to change over. This works
      // only if its content sits in the frame's scrollable part.
      layOut(testID, { card: cardMaxHeight, viewport: 20, content: 900 });
      expect(scrolling(testID).cardScrolls).toBe(true);
      expect(contentScrolling(testID).scrolls).toBe(false);
    },
  );
});
