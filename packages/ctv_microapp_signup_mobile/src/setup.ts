// Kept to a few lines: it is part of the application's start-up, while the rest of the sign-up
// (its kit, theme and pages) arrives with the launcher's page.

let packageName: string | undefined;
let initialized = false;

/** The asset package name (set only when the sign-up runs embedded in the host) and whether the set-up ran. */
export const CtvPackage = {
  get name(): string | undefined {
    return packageName;
  },
  get initialized(): boolean {
    return initialized;
  },
};

/**
 * Prepares the process-wide values of the sign-up application before any of its views is built:
 * the asset package name, then (read by the kit when its code arrives) the theme `CtvTheme` and
 * the navigation of `MicroAppNavigation`.
 */
export async function initializeCTV(): Promise<void> {
  packageName = 'ctv_microapp_signup_mobile';
  initialized = true;
}
