/*
 * Lays out the registered gallery sections as titled cards on one scrolling page. The breakpoint
 * builder calls the layout function with the current breakpoint, which settles both the number of
 * columns and the type sizes. Each card then calls its section's render function, so a new section
 * needs only an entry in the registered list and no change here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { AppFontGate } from '@core/theme/AppFontGate';
import { AppLayoutBreakpoint } from '@core/theme/AppLayoutBreakpoint';
import { AppLayoutBreakpointBuilder } from '@core/theme/AppLayoutBreakpointBuilder';
import { AppLayoutBreakpointExtension } from '@core/theme/AppLayoutBreakpointExtension';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { developmentGallerySections } from './developmentGallerySections';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';
import type { ReactNode } from 'react';

/** Every control of the UI kit in each of its states, for development builds only. */
export function DevelopmentGalleryScreen(): ReactNode {
  // The screen brings its own safe area provider and font gate, so it does not need an app frame
  // around it to supply them. The builder sits inside both, and so do all the samples.
  return (
    <SafeAreaProvider>
      <AppFontGate>
        <AppLayoutBreakpointBuilder builder={buildGallery} />
      </AppFontGate>
    </SafeAreaProvider>
  );
}

/**
 * One section in a card. Its render function is called directly as part of this card's render, so
 * a sample with state of its own should return a component that holds it. The title is a level 2
 * heading under the page's level 1.
 */
function SectionCard({
  section,
  breakpoint,
}: {
  readonly section: DevelopmentGallerySection;
  readonly breakpoint: AppLayoutBreakpoint;
}): ReactNode {
  // The type scale comes from the breakpoint passed in, which keeps the card titles in step with
  // the layout the page chose.
  const typography = AppLayoutBreakpointExtension.appTypographyScheme(breakpoint);
  return (
    <View style={styles.section} testID={`development-gallery-section-${section.id}`}>
      <Text role="heading" aria-level={2} style={[AppTextStyles.semibold(typography.h3), styles.sectionTitle]}>
        {section.title}
      </Text>
      {section.render()}
    </View>
  );
}

// Wide windows show the sections in two columns, each taking every other section.
function buildGallery(breakpoint: AppLayoutBreakpoint): ReactNode {
  const typography = AppLayoutBreakpointExtension.appTypographyScheme(breakpoint);
  // On a tablet, the remainder of index divided by two picks the column: five sections split into
  // 0, 2, 4 on the left and 1, 3 on the right. Any other breakpoint gets one column with all
  // sections in their listed order.
  const columns =
    breakpoint === AppLayoutBreakpoint.tablet
      ? [0, 1].map((column) => developmentGallerySections.filter((_, index) => index % 2 === column))
      : [developmentGallerySections];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="development-gallery">
      <View style={styles.header}>
        <Text role="heading" aria-level={1} style={AppTextStyles.semibold(typography.h1)}>
          UI kit gallery
        </Text>
        <Text style={[typography.h5, styles.subtitle]}>{`Development build · ${breakpoint} layout`}</Text>
      </View>
      <View style={styles.columns}>
        {columns.map((sections, column) => (
          <View key={column} style={styles.column}>
            {sections.map((section) => (
              <SectionCard key={section.id} section={section} breakpoint={breakpoint} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The zero minWidth lets a column shrink below the natural width of its content, so a wide sample
 * cannot push the two columns out of balance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, gap: 16, maxWidth: 1200, width: '100%', alignSelf: 'center' },
  header: { gap: 2, paddingHorizontal: 4, paddingTop: 8 },
  subtitle: { color: AppColors.secondaryText },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { flex: 1, gap: 16, minWidth: 0 },
  section: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  sectionTitle: { marginBottom: 4 },
});
