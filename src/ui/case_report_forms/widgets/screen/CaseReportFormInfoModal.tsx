import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppInfoModal } from '@core/widgets/modals/AppInfoModal';
import { useLocalization } from '@core/widgets/useLocalization';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { ReactElement } from 'react';

interface CaseReportFormInfoModalProps {
  readonly procedure: SurgicalProcedure;
  readonly npiRegistryUrl: string;
  readonly onClose: () => void;
  readonly openUrl: (url: string) => void;
}

/** Web addresses within a line of the list; each is drawn as a link. */
const webAddressPattern = /(https?:\/\/[^\s)]+)/;

/** What to have at hand before filling in the form, as a list whose web addresses are links. */
export function CaseReportFormInfoModal({
  procedure,
  npiRegistryUrl,
  onClose,
  openUrl,
}: CaseReportFormInfoModalProps): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  return (
    <AppInfoModal
      onClose={onClose}
      title={localizations.caseReportFormInfoModalTitle}
      testID={`case-report-form-info-modal-${procedure.name.toLowerCase()}`}
      body={
        <View role="list" style={styles.list}>
          {localizations.caseReportFormInfoModalItems(npiRegistryUrl).map((line) => (
            <View key={line} role="listitem" style={styles.item}>
              <Text style={typography.bodyText} selectable={false} aria-hidden>
                {'\u2022'}
              </Text>
              <Text style={[typography.bodyText, styles.text]} selectable={false}>
                {line.split(webAddressPattern).map((part, index) =>
                  // Splitting on a captured pattern puts the addresses at the odd places.
                  index % 2 === 1 ? (
                    <Text
                      key={index}
                      style={styles.link}
                      role="link"
                      onPress={() => openUrl(part)}
                      testID="case-report-form-info-modal-link"
                    >
                      {part}
                    </Text>
                  ) : (
                    part
                  ),
                )}
              </Text>
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  item: { flexDirection: 'row', gap: 8 },
  // Words kept together (as with a no-break space) and long addresses break where they must rather
  // than running out of a narrow card or one of very large text.
  text: { flex: 1, wordBreak: 'break-word' } as TextStyle,
  link: { color: AppColors.accent, textDecorationLine: 'underline', wordBreak: 'break-word' } as TextStyle,
});
