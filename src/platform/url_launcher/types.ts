export interface UrlLauncher {
  /** Whether some app on the device takes the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the app the system chooses. */
  open(url: string): Promise<void>;
  /** Opens a web page in the system's in-app browser view. */
  openInAppBrowser(url: string): Promise<void>;
}
