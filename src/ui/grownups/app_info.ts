import { version } from '../../../package.json';

/** Who we are, as the grown-ups' pages name it. */
export const appName = 'Wanderwick';
/** The version in package.json, the one source for it. */
export const appVersion: string = version;
/** Shown under "Privacy and support: Quillmere LLC"; never translated. */
export const supportEmail = 'support@wanderwick.app';
/** Where the build writes the list of bundled packages (see vite.config.ts, `build.license`). */
export const packageLicensesPath = 'assets/legal/packages.json';
