import { AppTextStyles } from './AppTextStyles';
import type { AppTypographyScheme } from './AppTypographyScheme';

/** The text styles of wide windows (`tablet`). */
export const AppDesktopTypography: AppTypographyScheme = {
  h1: AppTextStyles.sized(26, 34),
  h2: AppTextStyles.sized(22, 30),
  h3: AppTextStyles.sized(20, 28),
  h4: AppTextStyles.sized(18, 26),
  h5: AppTextStyles.sized(15, 23),
  bodyText: AppTextStyles.sized(14, 22),
  caption1: AppTextStyles.sized(12, 18),
  caption2: AppTextStyles.sized(10, 16),
};
