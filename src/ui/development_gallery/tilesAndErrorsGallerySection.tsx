/*
 * Builds the gallery section for list tiles and load errors, drawn in the states a developer wants
 * to compare. Two pieces of local state make it interactive: the index of the chosen tile, which
 * moves the highlight when a tile is pressed, and a retry count, which the retry callbacks raise
 * and a caption prints. No data is loaded; the error widgets are placed directly with fixed props.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppOutlinedRoundedListTile } from '@core/widgets/AppOutlinedRoundedListTile';
import { DataLoadErrorWidget } from '@core/widgets/DataLoadErrorWidget';
import { PaginationBatchLoadErrorWidget } from '@core/widgets/PaginationBatchLoadErrorWidget';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/**
 * The second name is long on purpose for the tile's long-text state. Names serve as React keys and
 * accessibility labels too, so they must differ.
 */
const hospitals = [
  'Mercy General Hospital',
  'Saint Mary of the Immaculate Conception Regional Medical Center, North Campus, Women’s Health Pavilion',
];

function TilesAndErrorsGallery(): ReactNode {
  const typography = useAppTypography();
  // Holds an index into the hospital list, so one tile at a time is highlighted. It starts at 0,
  // which gives the first tile the highlight and the second the normal look.
  const [chosen, setChosen] = useState(0);
  // Shared by the load error and the failed next page: one retry on each makes the caption read
  // "retried 2 times". The updater form counts from the latest value even when presses come close
  // together.
  const [retries, setRetries] = useState(0);
  return (
    <View style={styles.column}>
      <GalleryStateCaption>Tiles: highlighted, normal with a long text</GalleryStateCaption>
      {hospitals.map((name, index) => (
        <AppOutlinedRoundedListTile
          key={name}
          highlighted={chosen === index}
          onPress={() => setChosen(index)}
          aria-label={name}
        >
          <View style={styles.tileRow}>
            <View style={styles.tileText}>
              <Text style={AppTextStyles.semibold(typography.h4)}>{name}</Text>
              <Text style={[typography.h5, styles.secondary]}>NPI 1234567893</Text>
            </View>
            <ChevronRightBoldIcon width={18} height={18} color={AppColors.secondaryText} />
          </View>
        </AppOutlinedRoundedListTile>
      ))}
      <GalleryStateCaption>{`Load error with retry (retried ${retries} times)`}</GalleryStateCaption>
      <View style={styles.panel}>
        <DataLoadErrorWidget onRetry={() => setRetries((count) => count + 1)} />
      </View>
      <GalleryStateCaption>Load error without retry, own message</GalleryStateCaption>
      <View style={styles.panel}>
        <DataLoadErrorWidget message="This form is no longer available." />
      </View>
      <GalleryStateCaption>Failed next page</GalleryStateCaption>
      <PaginationBatchLoadErrorWidget onRetry={() => setRetries((count) => count + 1)} />
    </View>
  );
}

export const tilesAndErrorsGallerySection: DevelopmentGallerySection = {
  id: 'tiles-and-errors',
  title: 'Tiles and load errors',
  render: () => <TilesAndErrorsGallery />,
};

/**
 * The text column's flex of 1 takes the width left beside the 18-wide chevron, so a long name
 * wraps instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileText: { flex: 1, gap: 2 },
  secondary: { color: AppColors.secondaryText },
  panel: { borderRadius: 12, backgroundColor: AppColors.background },
});
