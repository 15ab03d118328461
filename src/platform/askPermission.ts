import { checkPermission, requestPermission, type PermissionKind } from './permissions';

export type { PermissionKind } from './permissions';

export type PermissionAccess = {
  check(kind: PermissionKind): Promise<boolean>;
  request(kind: PermissionKind): Promise<unknown>;
};

const device: PermissionAccess = { check: checkPermission, request: requestPermission };

/**
 * Checks a permission and asks the seller for it when it is not granted. `report` hears
 * true when it was granted or once the seller has answered, whatever the answer, so the
 * caller goes on and meets a refusal where it reads the device; it hears false when the
 * check itself fails, and nothing when the request fails.
 */
export function askPermission(
  kind: PermissionKind,
  report: (granted: boolean) => void,
  access: PermissionAccess = device,
): void {
  access.check(kind).then(
    (granted) => {
      if (granted) {
        report(true);
        return;
      }
      access.request(kind).then(
        () => report(true),
        () => undefined,
      );
    },
    () => report(false),
  );
}
