import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';

/** A centred line in place of a picker's rows: a prompt, or that nothing was found. */
export function CaseReportFormSearchListMessage({ text }: { readonly text: string }): ReactElement {
  const typography = useAppTypography();
  return (
    <View style={styles.centred}>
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
