/*
 * Builds the gallery section that shows the theme: labelled colour chips first, then one text
 * sample for each name in a list of typography styles. The exported object carries an id, a title
 * and a render function, and rendering it creates the component that lays out both halves. The
 * chips come straight from a constant table, while the text samples are drawn by a function handed
 * to the breakpoint builder, because the scheme they use depends on the layout breakpoint.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import type { AppLayoutBreakpoint } from '@core/theme/AppLayoutBreakpoint';
import { AppLayoutBreakpointBuilder } from '@core/theme/AppLayoutBreakpointBuilder';
import { AppLayoutBreakpointExtension } from '@core/theme/AppLayoutBreakpointExtension';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import type { AppTypographyScheme } from '@core/theme/AppTypographyScheme';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';
import type { ReactNode } from 'react';

/**
 * Label and colour pairs, drawn in this order. The label is also the React key, so two entries
 * must not share one.
 */
const swatches: ReadonlyArray<readonly [string, string]> = [
  ['Accent', AppColors.accent],
  ['Accent background', AppColors.accentBackground],
  ['Error', AppColors.error],
  ['Main text', AppColors.mainText],
  ['Hint text', AppColors.hintText],
  ['Secondary text', AppColors.secondaryText],
  ['Neutral border', AppColors.neutralBorder],
  ['Disabled', AppColors.disabled],
];

/**
 * Typing the names as keys of the scheme makes a renamed or removed style a compile error here. A
 * style added to the scheme still compiles but stays out of the gallery until it is listed.
 */
const styleNames: ReadonlyArray<keyof AppTypographyScheme> = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'bodyText',
  'caption1',
  'caption2',
];

function buildTypography(breakpoint: AppLayoutBreakpoint): ReactNode {
  // One scheme is looked up for the given breakpoint and feeds both the labels and the samples, so
  // a printed size is the size in use. A style h4 with font size 16 and line height 24 would be
  // labelled "h4 16/24".
  const scheme = AppLayoutBreakpointExtension.appTypographyScheme(breakpoint);
  return (
    <View style={styles.samples}>
      <GalleryStateCaption>{`${breakpoint} scheme`}</GalleryStateCaption>
      {styleNames.map((name) => (
        <View key={name} style={styles.sampleRow}>
          <Text
            style={[scheme.caption1, styles.styleName]}
          >{`${name} ${scheme[name].fontSize}/${scheme[name].lineHeight}`}</Text>
          <Text style={[scheme[name], styles.sampleText]} numberOfLines={1}>
            Case report form
          </Text>
        </View>
      ))}
      <Text style={AppTextStyles.semibold(scheme.h4)}>Semibold h4 — used for titles and selections</Text>
    </View>
  );
}

function ThemeGallery(): ReactNode {
  return (
    <View style={styles.column}>
      <GalleryStateCaption>Palette roles</GalleryStateCaption>
      <View style={styles.swatches}>
        {swatches.map(([name, color]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: color }]} />
            <Text style={styles.swatchName} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <AppLayoutBreakpointBuilder builder={buildTypography} />
    </View>
  );
}

export const themeGallerySection: DevelopmentGallerySection = {
  id: 'theme',
  title: 'Palette and typography',
  render: () => <ThemeGallery />,
};

/**
 * The chip's radius of 22 is half its 44 side, which makes it a circle. In swatchName the colour
 * comes after the spread, so it wins over a colour the spread style might bring.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 76, alignItems: 'center', gap: 4 },
  chip: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: AppColors.divider },
  swatchName: { ...AppTextStyles.sized(11, 14), color: AppColors.secondaryText, textAlign: 'center' },
  samples: { gap: 6 },
  sampleRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  styleName: { width: 104, color: AppColors.secondaryText },
  sampleText: { flex: 1 },
});
