/*
 * Builds the gallery section for app bars, spinners, the loading lock and the logo with its
 * spinner. Most samples are fixed, but the loading lock is live: one state value drives the
 * overlay, its caption and the label of the button that toggles it. The exported section object
 * only describes the section and returns the component, which holds that state.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppCircularProgressIndicator } from '@core/widgets/loading/AppCircularProgressIndicator';
import { AppPreviewLogoWithLoadingIndicator } from '@core/widgets/loading/AppPreviewLogoWithLoadingIndicator';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/**
 * The samples run from top to bottom, each under a caption naming the state it shows. Both app
 * bars turn keepClearOfStatusBar off, because they sit inside a card and not at the top of the
 * screen.
 */
function BarsAndLoadingGallery(): ReactNode {
  const typography = useAppTypography();
  // Starts locked, so the overlay is visible as soon as the gallery opens. The toggle button
  // stands outside the lock; inside it, the overlay would keep touches from reaching it and the
  // sample could not be unlocked.
  const [locked, setLocked] = useState(true);
  // Gives the sample buttons a handler, so they can be pressed without doing anything.
  const noop = (): void => undefined;
  return (
    <View style={styles.column}>
      <GalleryStateCaption>App bar 2 : 6 : 2, bottom border</GalleryStateCaption>
      <View style={styles.frame}>
        <SymmetricSlotAppBar
          keepClearOfStatusBar={false}
          bottomBorder
          title="Select Surgeon"
          leading={<SymmetricSlotAppBarTextActionButton label="Cancel" onPress={noop} />}
          trailing={<SymmetricSlotAppBarTextActionButton label="Done" onPress={noop} fontWeight="semibold" />}
        />
      </View>
      <GalleryStateCaption>App bar 1 : 1 : 1, long title cut off</GalleryStateCaption>
      <View style={styles.frame}>
        <SymmetricSlotAppBar
          keepClearOfStatusBar={false}
          sideSlotFlex={1}
          titleFlex={1}
          title="Describe the complications observed during the procedure"
          leading={
            <TouchableOpacity onPress={noop} aria-label="Close" style={styles.iconButton}>
              <CloseBoldOutlinedIcon width={20} height={20} color={AppColors.mainText} />
            </TouchableOpacity>
          }
          trailing={<SymmetricSlotAppBarTextActionButton label="Done" onPress={noop} fontWeight="semibold" />}
        />
      </View>
      <GalleryStateCaption>Spinners</GalleryStateCaption>
      <View style={styles.row}>
        <AppCircularProgressIndicator diameter={20} />
        <AppCircularProgressIndicator />
        <AppCircularProgressIndicator diameter={56} />
      </View>
      <GalleryStateCaption>{locked ? 'Loading lock, locked' : 'Loading lock, open'}</GalleryStateCaption>
      <View style={[styles.frame, styles.lockFrame]}>
        <AppStackedLoadingOverlayLock locked={locked}>
          <View style={styles.lockContent}>
            <Text style={typography.h4}>Content under the lock</Text>
            <Text style={[typography.h5, styles.secondary]}>Touches do not reach it while locked.</Text>
          </View>
        </AppStackedLoadingOverlayLock>
      </View>
      <AppFlexibleButton.justText
        label={locked ? 'Unlock' : 'Lock'}
        onPress={() => setLocked((value) => !value)}
        colors={AppButtonColorSets.softPrimary}
        style={styles.start}
      />
      <GalleryStateCaption>Logo with spinner (splash, login)</GalleryStateCaption>
      <View style={[styles.frame, styles.logoFrame]}>
        <AppPreviewLogoWithLoadingIndicator showSpinner />
      </View>
    </View>
  );
}

export const barsAndLoadingGallerySection: DevelopmentGallerySection = {
  id: 'bars-and-loading',
  title: 'App bars and loading',
  // Returns an element and does not call the component as a function, so its hooks belong to
  // BarsAndLoadingGallery and not to whatever calls render.
  render: () => <BarsAndLoadingGallery />,
};

/**
 * The frame hides its overflow so that the bars and the lock overlay are clipped to its rounded
 * corners. The lock frame has a fixed height of 120 because its content stretches with flex and
 * needs a bounded parent to be centred in.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  frame: { borderRadius: 12, borderWidth: 1, borderColor: AppColors.divider, overflow: 'hidden' },
  lockFrame: { height: 120 },
  lockContent: { flex: 1, padding: 16, gap: 4, justifyContent: 'center' },
  logoFrame: { height: 260, backgroundColor: AppColors.surface },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  secondary: { color: AppColors.secondaryText },
  start: { alignSelf: 'flex-start' },
});
