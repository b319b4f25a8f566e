import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { AppFontGate } from '@core/theme/AppFontGate';
import { useAppTypography } from '@core/theme/useAppTypography';
import { developmentGallerySections } from './developmentGallerySections';
import type { ReactNode } from 'react';

/** Every control of the UI kit in each of its states, for development builds only. */
export function DevelopmentGalleryScreen(): ReactNode {
  return (
    <SafeAreaProvider>
      <AppFontGate>
        <DevelopmentGalleryContent />
      </AppFontGate>
    </SafeAreaProvider>
  );
}

function DevelopmentGalleryContent(): ReactNode {
  const typography = useAppTypography();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={1} style={typography.h1}>
        UI kit gallery
      </Text>
      {developmentGallerySections.map((section) => (
        <View key={section.id} style={styles.section} testID={`development-gallery-section-${section.id}`}>
          <Text role="heading" aria-level={2} style={[typography.h3, styles.sectionTitle]}>
            {section.title}
          </Text>
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, gap: 16, maxWidth: 960, width: '100%', alignSelf: 'center' },
  section: { backgroundColor: AppColors.surface, borderRadius: 12, padding: 16, gap: 12 },
  sectionTitle: { marginBottom: 4 },
});
