/**
 * The device permissions the app asks for. Choosing a picture from the library needs none:
 * the system's photo picker hands over only the picture the seller chose.
 */
export type PermissionKind = 'location' | 'camera';

/** Whether the permission is granted now (on Android, location only when precise). */
export type CheckPermission = (kind: PermissionKind) => Promise<boolean>;
/** Asks the seller for the permission; what they answer is read again with the check. */
export type RequestPermission = (kind: PermissionKind) => Promise<unknown>;
