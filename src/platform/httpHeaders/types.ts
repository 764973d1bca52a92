/** Which request headers the platform's HTTP stack lets the app set itself. */
export type HttpHeaderRules = {
  /** False where the platform sends its own `User-Agent` and refuses one from the app. */
  userAgentSettable: boolean;
};
