import { StyleSheet } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppInlineMarkUpText } from '@core/widgets/text/AppInlineMarkUpText';
import type { ReactElement } from 'react';

interface CaseReportFormAddSurgeonFieldNoteProps {
  /** May mark an address as `<hyperlink>…</hyperlink>`. */
  readonly note: string;
  readonly onLinkTapped: (address: string) => void;
  readonly testID?: string;
}

/** The grey note under a field title; a marked address is an accent link that hands over the bare address. */
export function CaseReportFormAddSurgeonFieldNote({
  note,
  onLinkTapped,
  testID,
}: CaseReportFormAddSurgeonFieldNoteProps): ReactElement {
  const typography = useAppTypography();
  return (
    <AppInlineMarkUpText
      text={note}
      tags={{
        hyperlink: {
          style: styles.link,
          onPress: onLinkTapped,
          testID: testID === undefined ? undefined : `${testID}-link`,
        },
      }}
      style={[typography.h5, styles.note]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.secondaryText, marginTop: -4, marginBottom: 8 },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});
