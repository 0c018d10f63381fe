/** Hands addresses to the apps that own them: the browser, mail, the phone, the store. */
export interface UrlLauncher {
  /** Whether an app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that owns it, outside this app; false when none took it. */
  openOutside(url: string): Promise<boolean>;
  /** Opens the address the way the platform opens a link by default; false when none took it. */
  openByDefault(url: string): Promise<boolean>;
}
