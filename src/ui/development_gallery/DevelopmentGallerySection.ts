import type { ReactNode } from 'react';

/** One titled group of controls in the development gallery. */
export interface DevelopmentGallerySection {
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}
