import { createContext } from 'react';

/** What a picker's list tells the header above it, and the room at its top that the header takes. */
export interface CaseReportFormPickerListScroll {
  /** Whether rows report their height and the list its offset; off outside a scroll-away header. */
  readonly active: boolean;
  /** Room at the top of the list's content, under the header while the header scrolls with it. */
  readonly topInset: number;
  readonly onScrollOffset: (offset: number) => void;
  readonly onRowHeight: (height: number) => void;
}

export const CaseReportFormPickerListScrollContext = createContext<CaseReportFormPickerListScroll>({
  active: false,
  topInset: 0,
  onScrollOffset: () => undefined,
  onRowHeight: () => undefined,
});
