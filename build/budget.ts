/**
 * The first screen's budget: JS and CSS the browser loads before the home tab is usable, gzip-compressed,
 * in bytes (90 KB). Checked over the build output by build/firstScreen.test.ts.
 */
export const FIRST_SCREEN_GZIP_BUDGET = 90_000
