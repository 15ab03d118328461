/** The installed application's version name, or null when it cannot be told. */
export type AppVersion = () => string | null;
