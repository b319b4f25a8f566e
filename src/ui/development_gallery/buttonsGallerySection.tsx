/*
 * Draws the gallery's button samples in their normal, disabled, long-label and wrapping-row
 * states. Every sample shares one tap handler, which raises a single counter shown at the top, so
 * a press on any of them can be checked by watching one number. The exported section object wraps
 * the component in a render function, and the list of gallery sections picks that object up.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RefreshOutlinedIcon from '@assets/svg/refresh_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppExpandedButton } from '@core/widgets/buttons/AppExpandedButton';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { AppFlexibleButtonWithLabelAndIconChildBuilderDelegate } from '@core/widgets/buttons/AppFlexibleButtonWithLabelAndIconChildBuilderDelegate';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/**
 * Built once when the module loads, so each render of the gallery hands the button the same
 * delegate instance. It holds no tap state or handler; the press handler is passed to the button
 * separately.
 */
const reloadDelegate = new AppFlexibleButtonWithLabelAndIconChildBuilderDelegate({
  label: 'Reload',
  icon: RefreshOutlinedIcon,
  iconSize: 18,
  spacing: 8,
});

function ButtonsGallery(): ReactNode {
  // The text styles come from a hook, so this must run inside a component and before any
  // conditional return.
  const typography = useAppTypography();
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest state rather than from the value this render captured.
  // Two taps handled before a re-render go 0 to 1 to 2, while setTaps(taps + 1) would set 1 twice.
  // The disabled samples receive this handler too, so a counter that moves when one of them is
  // pressed shows that the press got through.
  const tap = (): void => setTaps((count) => count + 1);
  return (
    <View style={styles.column}>
      <Text style={[typography.h5, styles.counter]} aria-live="polite">{`Taps so far: ${taps}`}</Text>
      <GalleryStateCaption>Expanded, normal</GalleryStateCaption>
      <AppExpandedButton label="Submit" onPress={tap} colors={AppButtonColorSets.solidPrimary} />
      <AppExpandedButton label="Save as draft" onPress={tap} colors={AppButtonColorSets.softPrimary} />
      <GalleryStateCaption>Expanded, disabled</GalleryStateCaption>
      <AppExpandedButton
        label="Submit"
        onPress={tap}
        enabled={false}
        colors={AppButtonColorSets.solidPrimary}
        disabledColors={AppButtonColorSets.disabled}
      />
      <GalleryStateCaption>Expanded, long label</GalleryStateCaption>
      <AppExpandedButton
        label="Submit the case report form for the vNOTES hysterectomy of this morning"
        onPress={tap}
        colors={AppButtonColorSets.softPrimary}
      />
      <GalleryStateCaption>Flexible</GalleryStateCaption>
      <View style={styles.row}>
        <AppFlexibleButton.justText label="RETRY" onPress={tap} colors={AppButtonColorSets.softPrimary} />
        <AppFlexibleButton delegate={reloadDelegate} onPress={tap} colors={AppButtonColorSets.textAccent} />
        <AppFlexibleButton.justText label="Cancel" onPress={tap} colors={AppButtonColorSets.textSecondary} />
        <AppFlexibleButton.justText label="Delete" onPress={tap} colors={AppButtonColorSets.destructive} />
      </View>
      <GalleryStateCaption>Touchable content, enabled and disabled</GalleryStateCaption>
      <View style={styles.row}>
        <TouchableOpacity onPress={tap} style={styles.plainTouchable} aria-label="Press feedback sample">
          <Text style={typography.h4}>Press me</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={tap} enabled={false} style={styles.plainTouchable} aria-label="Disabled sample">
          <Text style={[typography.h4, styles.disabledText]}>Disabled</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const buttonsGallerySection: DevelopmentGallerySection = {
  id: 'buttons',
  title: 'Buttons',
  // Returns an element instead of calling ButtonsGallery() directly, so that React mounts it as a
  // component with its own hook state. A direct call would attach the counter's useState to
  // whichever component called render.
  render: () => <ButtonsGallery />,
};

/**
 * Nothing above reads these styles while the module loads, only while rendering, so the constant
 * can stand below the component that uses it.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  counter: { color: AppColors.secondaryText },
  plainTouchable: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.neutralBorder,
  },
  disabledText: { color: AppColors.disabledForeground },
});
