/** Who we are, as the grown-ups' pages name it. */
export const appName = 'Wanderwick';
export const appVersion = '2.4.4';
/** Shown under "Privacy and support: Quillmere LLC"; never translated. */
export const supportEmail = 'support@wanderwick.app';
/** Where the build writes the list of bundled packages (see vite.config.ts, `build.license`). */
export const packageLicensesPath = 'assets/legal/packages.json';
