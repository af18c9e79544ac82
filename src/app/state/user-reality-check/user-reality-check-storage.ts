/** The player setting that holds the running reminder's start date. */
export const USER_REALITY_CHECK_STORAGE = 'userRealityCheck';
