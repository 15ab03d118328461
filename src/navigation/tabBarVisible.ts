/** The part of a tab's stack history that decides the bar. */
export type StackHistory = { readonly routes: readonly { readonly name: string }[] };

/**
 * Whether the tab bar shows while this tab's stack holds `stack`. One entry shows it; on a
 * longer history only an entry named like the tab itself keeps it. A tab without a stack
 * (or whose stack has not opened yet) always shows it.
 */
export function tabBarVisible(stack: StackHistory | undefined, tabRoute: string): boolean {
  if (!stack || stack.routes.length <= 1) return true;
  return stack.routes[stack.routes.length - 1].name === tabRoute;
}
