/** What the screens asked of the router, in order, e.g. "replace /(tabs)/home". */
export const routerCalls: string[] = [];

export const fakeRouterState = { canGoBack: false };

export const fakeRouter = {
  push: (href: string) => routerCalls.push(`push ${href}`),
  replace: (href: string) => routerCalls.push(`replace ${href}`),
  dismissTo: (href: string) => routerCalls.push(`dismissTo ${href}`),
  back: () => routerCalls.push('back'),
  canGoBack: () => fakeRouterState.canGoBack,
};

export function resetFakeRouter(): void {
  routerCalls.length = 0;
  fakeRouterState.canGoBack = false;
}
