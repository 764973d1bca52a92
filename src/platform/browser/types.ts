/** What the in-app browser or its authentication session reports when it closes. */
export type BrowserResult = { type: string; url?: string };

export type BrowserParams = Record<string, unknown>;

export interface Browser {
  /** The plain in-app browser. */
  openBrowser(url: string, params?: BrowserParams): Promise<BrowserResult>;
  /** The authentication session; it ends when the page reaches an address beginning with `redirectUrl`. */
  openAuthSession(url: string, redirectUrl?: string, params?: BrowserParams): Promise<BrowserResult>;
  /** Whether the system has an app for the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system. */
  openURL(url: string): Promise<void>;
  /** The app's own link address for a path. */
  createAppURL(path: string): string;
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Every incoming app link; the returned function stops listening. */
  subscribeURL(listener: (url: string) => void): () => void;
}
