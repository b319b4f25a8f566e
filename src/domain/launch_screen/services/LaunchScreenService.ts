/** The system's launch screen, kept up at start-up until the app's own first page is drawn. */
export abstract class LaunchScreenService {
  /** Hides the launch screen; the app's splash page is drawn under it. */
  abstract release(): void;
}
