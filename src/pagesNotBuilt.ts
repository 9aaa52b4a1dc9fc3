// Routes whose pages are not built yet. Opening one fails with a clear error.
// A page leaves this list when its file lands under src/pages (a unit test keeps the two in step).
export const PAGES_NOT_BUILT: readonly string[] = []

/** Tabs of the main page whose components are not built yet. */
export const TABS_NOT_BUILT: readonly string[] = []
