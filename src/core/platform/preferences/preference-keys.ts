/** Whether this is the first start since installation (absent or true: it is). */
export const FIRST_RUN_KEY = 'first_run';

/** The path of the last incoming link, parked until the member home routes it. */
export const DYNAMIC_LINK_PATH_KEY = 'dynamicLinkPath';
