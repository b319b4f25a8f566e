import { AppTextStyles } from './AppTextStyles';
import type { AppTypographyScheme } from './AppTypographyScheme';

/** The text styles of phones (`mobile`). */
export const AppMobileTypography: AppTypographyScheme = {
  h1: AppTextStyles.sized(22, 30),
  h2: AppTextStyles.sized(18, 26),
  h3: AppTextStyles.sized(16, 24),
  h4: AppTextStyles.sized(15, 23),
  h5: AppTextStyles.sized(13, 20),
  bodyText: AppTextStyles.sized(12, 18),
  caption1: AppTextStyles.sized(11, 16),
  caption2: AppTextStyles.sized(10, 16),
};
