import { barsAndLoadingGallerySection } from './barsAndLoadingGallerySection';
import { buttonsGallerySection } from './buttonsGallerySection';
import { iconsGallerySection } from './iconsGallerySection';
import { modalsAndSheetsGallerySection } from './modalsAndSheetsGallerySection';
import { pickersAndChoicesGallerySection } from './pickersAndChoicesGallerySection';
import { textInputsGallerySection } from './textInputsGallerySection';
import { themeGallerySection } from './themeGallerySection';
import { tilesAndErrorsGallerySection } from './tilesAndErrorsGallerySection';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/** The gallery's sections, in the order shown. Each area of the kit adds its own. */
export const developmentGallerySections: readonly DevelopmentGallerySection[] = [
  themeGallerySection,
  buttonsGallerySection,
  textInputsGallerySection,
  pickersAndChoicesGallerySection,
  barsAndLoadingGallerySection,
  tilesAndErrorsGallerySection,
  iconsGallerySection,
  modalsAndSheetsGallerySection,
];
