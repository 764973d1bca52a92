import axios from 'axios';

// For files outside the tenant API (translation catalogues, the store listing): no base address, token or device id.
export const plainClient = axios.create();
