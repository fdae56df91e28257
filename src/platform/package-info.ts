// The application's own version, as the platform's package information gives it.
const buildVersion = (import.meta.env as Record<string, string | undefined>).VITE_APP_VERSION ?? '';

/** The version the build was given (VITE_APP_VERSION), else the package's. */
export function appVersion(): Promise<string> {
  return Promise.resolve(buildVersion !== '' ? buildVersion : '0.1.0');
}
