/** The two layouts: phones, and windows at least 770 wide. */
export enum AppLayoutBreakpoint {
  mobile = 'mobile',
  tablet = 'tablet',
}
