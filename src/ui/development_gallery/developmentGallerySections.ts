import { modalsAndSheetsGallerySection } from './modalsAndSheetsGallerySection';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/** The gallery's sections, in the order shown. Each area of the kit adds its own. */
export const developmentGallerySections: readonly DevelopmentGallerySection[] = [modalsAndSheetsGallerySection];
