/**
 * Texts kept for as long as this page lives, reload included (the browser's session
 * storage); nothing on a phone, whose app has no reload. Never a password.
 */
export type PageSession = {
  read(key: string): string | null;
  keep(key: string, value: string): void;
  forget(key: string): void;
};
