/*
 * Holds one date in state and derives the three wheels from it on each render: the rows of the day
 * wheel from year and month, the selected rows from the date's parts. A wheel that stops sends its
 * index back, AppCalendarDate.withParts turns it into the next date, and the new render moves
 * whichever wheels no longer match. A clamped day stays clamped: 31 March moved to February 2024
 * is the 29th, and moving back to March leaves it the 29th. Nothing reaches the caller before
 * "Done".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { SymmetricSlotAppBar } from '../app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '../app_bar/SymmetricSlotAppBarTextActionButton';
import { AppModalCloseButton } from '../modals/AppModalCloseButton';
import { useLocalization } from '../useLocalization';
import { AppBottomSheetDragHandle } from './AppBottomSheetDragHandle';
import { AppBottomSheetFrame } from './AppBottomSheetFrame';
import { AppCalendarDate } from './AppCalendarDate';
import { AppWheelPicker } from './AppWheelPicker';
import type { ReactElement } from 'react';

/** The five rows of the wheels and a little room above and below them. */
const wheelAreaHeight = 214;
/**
 * First and last row of the year wheel, both included, unless the shown year lies outside them.
 */
const firstYear = 1900;
const lastYear = 2100;

interface AppDatePickerBottomSheetModalProps {
  /**
   * Called by the close button and by the frame's own dismissal; the date shown is dropped.
   */
  readonly onClose: () => void;
  /** Receives the date shown when "Done" is tapped; the date control stores it and closes the sheet. */
  readonly onDone: (date: Date) => void;
  /** Today, at the time of opening, when not given. */
  readonly initialDate?: Date;
}

/**
 * Both ends are included, so 1 to 3 gives [1, 2, 3]; an end below the start gives an empty list.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A date picked on three wheels, day (with its weekday), month and year. The date moves with the
 * wheels as each one stops, keeping the time of day it started with, and is handed over on "Done".
 */
export function AppDatePickerBottomSheetModal({
  onClose,
  onDone,
  initialDate,
}: AppDatePickerBottomSheetModalProps): ReactElement {
  const localization = useLocalization();
  // The initializer counts for the first render only: "now" is fixed at opening, and an
  // initialDate that changes later does not move an open sheet. The copy keeps the state apart
  // from the caller's own Date object.
  const [shown, setShown] = useState(() => new Date((initialDate ?? new Date()).getTime()));
  const year = shown.getFullYear();
  const monthIndex = shown.getMonth();
  // The list stretches to take in the shown year, so that the year always has a row. With 1850
  // shown it starts at 1850 and the index is 0; once 1950 is picked it starts at 1900 again and
  // the index is 50.
  const years = range(Math.min(firstYear, year), Math.max(lastYear, year));
  // getDay counts from Sunday as 0, so the localized abbreviations must start with Sunday: 29
  // February 2024 gives 4, hence "Thu 29". The day number also keeps the labels distinct, which
  // the wheel needs because it uses them as keys.
  const dayItems = range(1, AppCalendarDate.daysInMonth(year, monthIndex)).map(
    (day) => `${localization.appDatePickerWeekdayAbbreviations[new Date(year, monthIndex, day).getDay()] ?? ''} ${day}`,
  );
  // The wheels update from the date in state at that moment, not from the one of this render, so
  // two wheels that stop close together both count. "Done" hands over the rendered date, so a
  // wheel that is still turning is not yet included.
  return (
    <AppBottomSheetFrame
      onDismiss={onClose}
      accessibilityLabel={localization.appDatePickerBottomSheetTitle}
      testID="app-date-picker-bottom-sheet-modal"
    >
      <AppBottomSheetDragHandle>
        <SymmetricSlotAppBar
          title={localization.appDatePickerBottomSheetTitle}
          keepClearOfStatusBar={false}
          bottomBorder
          leading={
            <AppModalCloseButton
              onPress={onClose}
              icon={CloseBoldOutlinedIcon}
              iconSize={18}
              color={AppColors.mainText}
              testID="app-date-picker-bottom-sheet-modal-close"
            />
          }
          trailing={
            <SymmetricSlotAppBarTextActionButton
              label={localization.appDatePickerBottomSheetDoneButtonLabel}
              onPress={() => onDone(shown)}
              fontWeight="semibold"
              testID="app-date-picker-bottom-sheet-modal-done"
            />
          }
        />
      </AppBottomSheetDragHandle>
      <View style={styles.wheels}>
        <AppWheelPicker
          items={dayItems}
          selectedIndex={shown.getDate() - 1}
          onSettled={(index) => setShown((date) => AppCalendarDate.withParts(date, { day: index + 1 }))}
          accessibilityLabel={localization.appDatePickerDayWheelLabel}
          testID="app-date-picker-bottom-sheet-modal-day"
        />
        <AppWheelPicker
          items={localization.appDatePickerMonthAbbreviations}
          selectedIndex={monthIndex}
          onSettled={(index) => setShown((date) => AppCalendarDate.withParts(date, { monthIndex: index }))}
          accessibilityLabel={localization.appDatePickerMonthWheelLabel}
          testID="app-date-picker-bottom-sheet-modal-month"
        />
        <AppWheelPicker
          items={years.map(String)}
          selectedIndex={year - (years[0] ?? year)}
          onSettled={(index) =>
            setShown((date) => AppCalendarDate.withParts(date, { year: years[index] ?? date.getFullYear() }))
          }
          accessibilityLabel={localization.appDatePickerYearWheelLabel}
          testID="app-date-picker-bottom-sheet-modal-year"
        />
      </View>
    </AppBottomSheetFrame>
  );
}

/**
 * Each wheel is 200 high, so centring leaves 7 free above and below within the 214.
 */
const styles = StyleSheet.create({
  wheels: { height: wheelAreaHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
});
