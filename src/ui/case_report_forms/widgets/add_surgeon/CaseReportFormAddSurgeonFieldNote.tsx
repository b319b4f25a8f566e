import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { InlineMarkUpPlainRun } from '@core/utils/InlineMarkUpPlainRun';
import { StringExtension } from '@core/utils/StringExtension';
import { webInlineLinkKeyboardProps } from '@core/widgets/webInlineLinkKeyboardProps';
import type { ReactElement } from 'react';

interface CaseReportFormAddSurgeonFieldNoteProps {
  /** May mark an address as `<hyperlink>…</hyperlink>`. */
  readonly note: string;
  readonly onLinkTapped: (address: string) => void;
  readonly testID?: string;
}

class HyperlinkRun {
  constructor(readonly text: string) {}
}

const tagBuilders = { hyperlink: (_context: null, innerText: string) => new HyperlinkRun(innerText) };

/** The grey note under a field title; a marked address is an accent link that hands over the bare address. */
export function CaseReportFormAddSurgeonFieldNote({
  note,
  onLinkTapped,
  testID,
}: CaseReportFormAddSurgeonFieldNoteProps): ReactElement {
  const typography = useAppTypography();
  const runs = StringExtension.generateTextSpansFromInlineMarkUp(note, tagBuilders, null);
  return (
    <Text style={[typography.h5, styles.note]} testID={testID}>
      {runs.map((run, index) =>
        run instanceof InlineMarkUpPlainRun ? (
          run.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            role="link"
            onPress={() => onLinkTapped(run.text)}
            {...webInlineLinkKeyboardProps(() => onLinkTapped(run.text))}
            testID={testID === undefined ? undefined : `${testID}-link`}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.secondaryText, marginTop: -4, marginBottom: 8 },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});
