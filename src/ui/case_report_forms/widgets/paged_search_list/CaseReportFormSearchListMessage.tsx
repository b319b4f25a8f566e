import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useCaseReportFormPickerListScroll } from '../picker_page/useCaseReportFormPickerListScroll';

interface CaseReportFormSearchListMessageProps {
  readonly text: string;
  /**
   * Whether it stands in place of the list, outside it, under a header that may scroll away over
   * the list's top (`CaseReportFormPickerScrollAwayHeader`); a list's own rows keep that room already.
   */
  readonly inPlaceOfList?: boolean;
}

/** A centred line in place of a picker's rows: a prompt, or that nothing was found. */
export function CaseReportFormSearchListMessage({
  text,
  inPlaceOfList = false,
}: CaseReportFormSearchListMessageProps): ReactElement {
  const typography = useAppTypography();
  const { contentInset } = useCaseReportFormPickerListScroll();
  return (
    <View style={[styles.centred, inPlaceOfList && contentInset]}>
      <Text style={[typography.h4, styles.message]} aria-live="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.secondaryText, textAlign: 'center' },
});
