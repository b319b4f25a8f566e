import StatusModalErrorIcon from '@assets/svg/status_modal_error_icon.svg';
import StatusModalSuccessIcon from '@assets/svg/status_modal_success_icon.svg';
import StatusModalWarningIcon from '@assets/svg/status_modal_warning_icon.svg';
import { AppStaticAsset } from './AppStaticAsset';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** The drawing of each static asset. */
export const AppStaticAssetSvg: Readonly<Record<AppStaticAsset, FC<SvgProps>>> = {
  [AppStaticAsset.statusModalErrorIconSvg]: StatusModalErrorIcon,
  [AppStaticAsset.statusModalWarningIconSvg]: StatusModalWarningIcon,
  [AppStaticAsset.statusModalSuccessIconSvg]: StatusModalSuccessIcon,
};
