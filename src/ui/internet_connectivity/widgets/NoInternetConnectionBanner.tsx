import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import InfoRotatedOutlinedIcon from '@assets/svg/info_rotated_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppMobileTypography } from '@core/theme/AppMobileTypography';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { AppFontScaleClampedText, type AppFontScaleRange } from '@core/widgets/text/AppFontScaleClampedText';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

const verticalPadding = 8;

/** The text keeps one size whatever the user's text size setting. */
const textFontScaleRange: AppFontScaleRange = { min: 1, max: 1 };

interface NoInternetConnectionBannerProps {
  /** On when the banner stands at the top of the screen, under the status bar. */
  readonly keepClearOfTopInset?: boolean;
}

/**
 * The red bar that says the app is offline. Its text keeps one size whatever the user's text
 * size, so the bar never grows over the screen. Every open screen shows it: going offline is
 * said once for the whole app, by the connection watch, not by each bar.
 */
export function NoInternetConnectionBanner({
  keepClearOfTopInset = false,
}: NoInternetConnectionBannerProps): ReactElement {
  const localization = useLocalization();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.banner, { paddingTop: (keepClearOfTopInset ? top : 0) + verticalPadding }]}
      testID="no-internet-connection-banner"
    >
      <InfoRotatedOutlinedIcon width={18} height={18} color={AppColors.onError} aria-hidden />
      <AppFontScaleClampedText style={styles.text} fontScaleRange={textFontScaleRange} numberOfLines={2}>
        {localization.noInternetConnectionBannerText}
      </AppFontScaleClampedText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: verticalPadding,
    backgroundColor: AppColors.error,
  },
  text: { ...AppTextStyles.semibold(AppMobileTypography.h5), color: AppColors.onError, flexShrink: 1 },
});
