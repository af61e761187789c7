/** The feature flag that is true while the back-end is under maintenance. */
export const MAINTENANCE_FLAG = 'tapume';
