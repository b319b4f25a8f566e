/**
 * Told each time a filling helper has a sheet, picker or editor open with its content drawn, with
 * what it is ("surgeon picker"), so that a journey can scan or picture it; the helper waits for it.
 */
export type WhenShown = (what: string) => Promise<void>;
