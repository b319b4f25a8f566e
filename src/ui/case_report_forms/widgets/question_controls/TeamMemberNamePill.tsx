import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import type { ReactElement } from 'react';

interface TeamMemberNamePillProps {
  readonly fullName: string;
  readonly testID: string;
}

/** One chosen team member's name in a light grey pill. */
export function TeamMemberNamePill({ fullName, testID }: TeamMemberNamePillProps): ReactElement {
  const typography = useAppTypography();
  return (
    <View style={styles.pill} testID={testID}>
      {/* A long name or large text wraps inside the pill rather than being cut off. */}
      <Text style={typography.h5}>{fullName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.fill,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    maxWidth: '100%',
  },
});
