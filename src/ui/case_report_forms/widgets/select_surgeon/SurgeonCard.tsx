/*
 * Draws one surgeon search result as a tile and hands its entry back through `onPress`. The parent
 * owns the selection: `selected` sets the tile's highlight, the title's colour and, through
 * `selectionState`, what assistive technology is told. The card is memoised, so a parent that
 * passes a new `onPress` on each render makes the card render again each time.
 */
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppOutlinedRoundedListTile } from '@core/widgets/AppOutlinedRoundedListTile';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';

interface SurgeonCardProps {
  readonly entry: CaseReportFormSurgeonSearchEntry;
  readonly selected: boolean;
  /**
   * Receives the card's own entry, so a list can share one handler among its cards and keep the
   * memo effective.
   */
  readonly onPress: (entry: CaseReportFormSurgeonSearchEntry) => void;
  readonly testID: string;
}

/** One search result: the name, and for surgeons, fellows and residents the NPI below it. */
export const SurgeonCard = memo(function SurgeonCard({ entry, selected, onPress, testID }: SurgeonCardProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  return (
    <AppOutlinedRoundedListTile
      highlighted={selected}
      onPress={() => onPress(entry)}
      role="button"
      {...selectionState(selected)}
      outerPadding={styles.outer}
      testID={testID}
    >
      <Text style={[AppTextStyles.semibold(typography.h4), selected ? styles.selectedTitle : styles.title]}>
        {entry.searchTitle}
      </Text>
      {entry instanceof CaseReportFormRegularSurgeonSearchEntry && (
        <Text style={[typography.h5, styles.npi]}>{localization.caseReportFormSurgeonCardNpi(entry.npi)}</Text>
      )}
    </AppOutlinedRoundedListTile>
  );
});

/**
 * A button has no selected state on the web (ARIA allows none there), so the chosen card is marked
 * as the current one; native screen readers say "selected".
 */
function selectionState(selected: boolean): object {
  if (Platform.OS === 'web') {
    // The result is spread into the tile's props. An unselected card yields an empty object, so it
    // carries no `aria-current` attribute at all.
    return selected ? { 'aria-current': 'true' } : {};
  }
  // Native gets the flag in both cases, so an unselected card explicitly reports `selected:
  // false`.
  return { accessibilityState: { selected } };
}

const styles = StyleSheet.create({
  outer: { paddingBottom: 12 },
  title: { color: AppColors.mainText },
  selectedTitle: { color: AppColors.accent },
  npi: { color: AppColors.secondaryText, marginTop: 2 },
});
