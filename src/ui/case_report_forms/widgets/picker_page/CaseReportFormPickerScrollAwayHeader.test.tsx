/*
 * Drives the scroll-away header with made-up layout and scroll events, since no real layout runs
 * in these tests. A small list connects through the same hook as real pickers, and helpers read
 * back the header's position, its shift and the list's inset. The tests depend on order: area and
 * header are measured first, then a row, then scrolling.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormPickerScrollAwayHeader } from './CaseReportFormPickerScrollAwayHeader';
import { useCaseReportFormPickerListScroll } from './useCaseReportFormPickerListScroll';
import type { ReactElement } from 'react';

/**
 * The least a list needs to take part: it reports its offset and one row's height, and applies the
 * inset to its content.
 */
function TestList({ id }: { readonly id: string }): ReactElement {
  const { contentInset, onScroll, onRowLayout } = useCaseReportFormPickerListScroll();
  return (
    <ScrollView testID={id} onScroll={onScroll} contentContainerStyle={contentInset}>
      <View testID={`${id}-row`} onLayout={onRowLayout} />
    </ScrollView>
  );
}

/** The first list until "next-list" is pressed, then another, as a picker's content changes with its query. */
function TwoLists(): ReactElement {
  // The two lists have different keys, so the switch unmounts one and mounts the other, and the
  // hook's effect runs afresh.
  const [next, setNext] = useState(false);
  return (
    <>
      {next ? <TestList key="other" id="other" /> : <TestList key="list" id="list" />}
      <Pressable testID="next-list" onPress={() => setNext(true)} />
    </>
  );
}

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scroll = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
const headerStyle = () => StyleSheet.flatten(screen.getByTestId('picker-header').props.style);
/**
 * Undefined while the header stands above the list, because the hook then gives no inset at all.
 */
const insetOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle ?? {}).paddingTop as number | undefined;
/**
 * Reads 0 when the header has no transform, which is the case until it scrolls away.
 */
const shiftOfHeader = () =>
  (headerStyle().transform as ReadonlyArray<{ translateY?: number }> | undefined)?.[0]?.translateY ?? 0;

function open(list: ReactElement = <TestList id="list" />) {
  const view = renderWidget(
    <CaseReportFormPickerScrollAwayHeader header={<TextInput testID="field" />} testID="picker">
      {list}
    </CaseReportFormPickerScrollAwayHeader>,
  );
  // An area of 700 with a header of 200 leaves the rows 500.
  layout('picker', 700);
  // Both heights must be in before a row reports. Rows are ignored while the area is 0, and
  // without the header's 200 a row of 620 would be compared with 701 and seem to fit.
  layout('picker-header', 200);
  return view;
}

describe('CaseReportFormPickerScrollAwayHeader', () => {
  it('keeps the header above the list while every row fits the room it leaves', () => {
    open();
    // 480 is not above 700 - 200 + 1 = 501, so the header stays fixed and the scroll that follows
    // cannot move it.
    layout('list-row', 480);
    scroll('list', 300);
    expect(headerStyle().position).toBeUndefined();
    expect(shiftOfHeader()).toBe(0);
    expect(insetOf('list')).toBeUndefined();
  });

  it('lays the header over the top of the list and scrolls it away with the rows once a row has no room', () => {
    open();
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, 'smi');
    // 620 is above 501, so the header switches to lying over the list.
    layout('list-row', 620);
    expect(headerStyle().position).toBe('absolute');
    expect(insetOf('list')).toBe(200);
    // The same field throughout, so it keeps what was typed and its focus.
    expect(screen.getByTestId('field')).toBe(field);

    scroll('list', 80);
    // The shift follows the offset one to one, from 0 to the header's height of 200.
    expect(shiftOfHeader()).toBe(-80);
    scroll('list', 500);
    // An offset of 500 is clamped to the full height, so the header goes no further than just out
    // of view.
    expect(shiftOfHeader()).toBe(-200);
    // Coming to the field from the keyboard shows the header again.
    fireEvent(screen.getByTestId('picker-header'), 'focus');
    expect(shiftOfHeader()).toBe(0);
    // Rows that fit again do not bring the fixed header back: the rows have the whole area now.
    layout('list-row', 100);
    // A row height can only turn the mode on; no height turns it off.
    expect(headerStyle().position).toBe('absolute');
  });

  it('shows the header again when another list takes the place of the scrolled one', () => {
    open(<TwoLists />);
    layout('list-row', 620);
    scroll('list', 500);
    fireEvent.press(screen.getByTestId('next-list'));
    // The new list reports offset 0 when it mounts; without that the header would stay at -200
    // over a list that stands at its top.
    expect(shiftOfHeader()).toBe(0);
    // The mode belongs to the header and not to the list, so the second list has its inset before
    // any of its rows is measured.
    expect(insetOf('other')).toBe(200);
  });
});
