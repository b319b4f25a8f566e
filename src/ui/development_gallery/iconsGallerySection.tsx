/*
 * Lays out the app's pictures in one wrapping grid of captioned tiles. Four sources follow one
 * another: the registered static assets, one separately imported error picture, the locally
 * imported SVG icons and a list of names drawn through AppIcon. The first source is enumerated
 * from its registry, so new entries there show up by themselves, whereas the two lists below must
 * be extended by hand. The grid keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import CheckBoldIcon from '@assets/svg/check_bold_icon.svg';
import ChevronDownBoldIcon from '@assets/svg/chevron_down_bold_icon.svg';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import CloseOutlinedIcon from '@assets/svg/close_outlined_icon.svg';
import DataLoadErrorIcon from '@assets/svg/data_load_error_icon.svg';
import InfoOutlinedIcon from '@assets/svg/info_outlined_icon.svg';
import InfoRotatedOutlinedIcon from '@assets/svg/info_rotated_outlined_icon.svg';
import ModalCloseOutlinedIcon from '@assets/svg/modal_close_outlined_icon.svg';
import RefreshOutlinedIcon from '@assets/svg/refresh_outlined_icon.svg';
import SearchOutlinedIcon from '@assets/svg/search_outlined_icon.svg';
import VNotesFilledIcon from '@assets/svg/v_notes_filled_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { AppIcon, type AppIconName } from '@core/widgets/icons/AppIcon';
import { AppStaticAsset } from '@core/widgets/icons/AppStaticAsset';
import { AppStaticAssetSvg } from '@core/widgets/icons/AppStaticAssetSvg';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';
import type { FC, ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

/**
 * Each pair is a caption and the component to draw. The caption also serves as the React key, so
 * it must stay unique within this list. Nothing ties the text to the import, so renaming an asset
 * means changing both.
 */
const ownIcons: ReadonlyArray<readonly [string, FC<SvgProps>]> = [
  ['check_bold', CheckBoldIcon],
  ['chevron_down_bold', ChevronDownBoldIcon],
  ['chevron_right_bold', ChevronRightBoldIcon],
  ['close_outlined', CloseOutlinedIcon],
  ['close_bold_outlined', CloseBoldOutlinedIcon],
  ['modal_close_outlined', ModalCloseOutlinedIcon],
  ['search_outlined', SearchOutlinedIcon],
  ['refresh_outlined', RefreshOutlinedIcon],
  ['info_outlined', InfoOutlinedIcon],
  ['info_rotated_outlined', InfoRotatedOutlinedIcon],
  ['v_notes_filled', VNotesFilledIcon],
];

/**
 * Typed as AppIconName, so a name that the type does not know fails type checking here. The type
 * does not demand completeness, though: a name added to it appears in the gallery once it is also
 * added to this list.
 */
const setIcons: readonly AppIconName[] = [
  'home',
  'folder',
  'plus',
  'pencil',
  'envelope',
  'signOut',
  'launch',
  'link',
  'calendar',
  'warning',
];

/**
 * Gives pictures of different sizes the same 40-high slot, so captions in a row start at the same
 * height. A 24-high icon is centred with 8 above and 8 below, while a 40-high picture fills the
 * slot exactly. Captions longer than two lines are cut.
 */
function Tile({ name, children }: { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <View style={styles.tile}>
      <View style={styles.picture}>{children}</View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

function IconsGallery(): ReactNode {
  // Each mapped array is its own key scope, so an asset, an own icon and a set icon may carry the
  // same name without their keys clashing.
  return (
    <View style={styles.grid}>
      {Object.values(AppStaticAsset).map((asset) => {
        // The component goes into a capitalised variable because JSX reads a lowercase tag as a
        // built-in element name. The caption drops the folder and the extension, so a path such as
        // 'assets/svg/sample.svg' is shown as 'sample'; the full path remains the key.
        const Picture = AppStaticAssetSvg[asset];
        return (
          <Tile key={asset} name={asset.replace('assets/svg/', '').replace('.svg', '')}>
            <Picture width={40} height={40} />
          </Tile>
        );
      })}
      <Tile name="data_load_error">
        <DataLoadErrorIcon width={40} height={40} />
      </Tile>
      {ownIcons.map(([name, Icon]) => (
        <Tile key={name} name={name}>
          <Icon width={24} height={24} color={AppColors.accent} />
        </Tile>
      ))}
      {setIcons.map((name) => (
        <Tile key={name} name={name}>
          <AppIcon name={name} size={24} color={AppColors.mainText} />
        </Tile>
      ))}
    </View>
  );
}

export const iconsGallerySection: DevelopmentGallerySection = {
  id: 'icons',
  title: 'Icons',
  render: () => <IconsGallery />,
};

/**
 * The fixed tile width of 96 keeps the columns even whatever the caption's length, and wrapping
 * fits as many tiles in a row as the window allows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 96, alignItems: 'center', gap: 6, paddingVertical: 8 },
  picture: { height: 40, justifyContent: 'center' },
  name: { ...AppTextStyles.sized(11, 14), color: AppColors.secondaryText, textAlign: 'center' },
});
