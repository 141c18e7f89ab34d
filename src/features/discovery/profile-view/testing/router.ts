/** What the profile view asked the router to do, in order. */
export const routerCalls: string[] = [];

/**
 * A string stays as it is; `{ pathname: '/chat', params: { id: '7' } }` becomes `/chat
 * {"id":"7"}`, and missing params print as `{}`.
 */
function describe(target: unknown): string {
  if (typeof target === 'string') return target;
  const { pathname, params } = target as { pathname: string; params?: Record<string, string> };
  return `${pathname} ${JSON.stringify(params ?? {})}`;
}

export const fakeRouter = {
  canGoBackValue: true,
  canGoBack: () => fakeRouter.canGoBackValue,
  back: () => {
    routerCalls.push('back');
  },
  push: (target: unknown) => {
    routerCalls.push(`push ${describe(target)}`);
  },
  replace: (target: unknown) => {
    routerCalls.push(`replace ${describe(target)}`);
  },
};

export function resetFakeRouter(): void {
  // Emptied in place, because tests hold a reference to this same array.
  routerCalls.length = 0;
  fakeRouter.canGoBackValue = true;
}
