/** The application's own pictures, by asset path. */
export enum AppStaticAsset {
  statusModalErrorIconSvg = 'assets/svg/status_modal_error_icon.svg',
  statusModalWarningIconSvg = 'assets/svg/status_modal_warning_icon.svg',
  statusModalSuccessIconSvg = 'assets/svg/status_modal_success_icon.svg',
}
