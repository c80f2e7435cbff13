/** The device's link launcher: the browser, the store app, the e-mail app. */
export interface LinkLauncherPlugin {
  /** Whether some application on the device handles the link. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens the link outside the app, in the application that handles it. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** What a caller needs of the launcher; tests hand in fakes. */
export interface LinkLauncher {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}
