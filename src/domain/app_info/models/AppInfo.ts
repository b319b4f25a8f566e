/** What the app knows of its own installed build. */
export interface AppInfo {
  readonly buildNumber: number;
}
