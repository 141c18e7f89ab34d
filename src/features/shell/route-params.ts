/** A route parameter as the screens read it: one text, else empty. */
export function routeParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The first of the keys that is present (even empty), as one text. */
export function firstPresentParam(
  params: Record<string, string | string[] | undefined>,
  keys: readonly string[],
): string {
  const key = keys.find((name) => params[name] !== undefined);
  return key === undefined ? '' : routeParam(params[key]);
}
