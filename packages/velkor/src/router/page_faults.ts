/**
 * Route names whose page a test build makes throw while it draws, with the error's message
 * (set through the test hooks; always empty in the application).
 */
export const pageFaults = new Map<string, string>();
