/**
 * The cookie jar. Requests carry its cookies and keep the ones answers set without help from
 * the app (Android's networking and web views share the system jar; the web build uses the
 * browser's), so the app only ever clears it.
 */
export interface CookieJar {
  /**
   * Removes every cookie; `includeWebViewStore` also asks for the web views' store.
   * Resolves true when done; rejects when the platform fails.
   */
  clearAll(includeWebViewStore?: boolean): Promise<boolean>;
}
