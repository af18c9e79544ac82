/**
 * Paths of later calls that the platform client addresses as service URL + "/api/" + path. The
 * client's list needs them at start-up; their groups take them from here, so those groups can
 * load with the services that call them.
 */
export const REALITY_CHECK_INTERVAL_UK = 'v1/realityCheckInterval';
export const SITE_NOTIFICATIONS_SEARCH = 'v1/site-notifications/search';
