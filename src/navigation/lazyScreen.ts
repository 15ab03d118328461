import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time its route is shown. The web build puts each
 * `import()` into a bundle of its own, so the first screens do not carry every other one;
 * the phone bundles hold them all and resolve at once. The navigator's suspense frame shows
 * a spinner meanwhile.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<{ [N in Name]: ComponentType }>,
  name: Name,
): ComponentType {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}
