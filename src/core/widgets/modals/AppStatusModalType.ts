/** How a status modal reads at a glance; each type has its own icon. */
export enum AppStatusModalType {
  warning = 'warning',
  error = 'error',
  success = 'success',
}
