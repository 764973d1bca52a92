// Names that core and the features must spell the same way. Fixed at load, never changed.

// The two product modes: the employee mode (TM) and the recruiter mode (TA).
export const TM_PRODUCT_NAME = 'talentManagement';
export const TA_PRODUCT_NAME = 'talentAcquisition';
export type ProductMode = typeof TM_PRODUCT_NAME | typeof TA_PRODUCT_NAME;

/** The entity type of the app-platform applications' entities, which the shell and the career screens both route. */
export const APP_PLATFORM_ENTITY = 'appPlatformEntity';

/** The mutation key under which analytics events are queued. */
export const TQLOG_QUERY_KEY = 'TQLOG_ANALYTICS';
