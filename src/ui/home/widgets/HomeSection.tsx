/*
 * Stacks a heading and the given children in one column. The 12-point gap also separates the
 * heading from the first child, but children wrapped in a view of their own count as one item and
 * get no gap between them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import type { ReactElement, ReactNode } from 'react';

interface HomeSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A titled group of cards on the Home tab. */
export function HomeSection({ title, children }: HomeSectionProps): ReactElement {
  const typography = useAppTypography();
  return (
    <View style={styles.section}>
      <Text style={[typography.h3, styles.title]} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { ...AppTextStyles.semibold(AppTextStyles.base) },
});
