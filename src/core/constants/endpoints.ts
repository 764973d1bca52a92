/**
 * Server paths without a host; `as const` keeps each one's literal type.
 */
export const ENDPOINTS = {
  API_BOOT_DATA: '/api/lumora/v1/mobileapp/bootdata',
  API_USER_SETTINGS: '/api/lumora/v1/mobileapp/settings',
  API_SERVER_LOG: '/tqlog',
} as const;
