/**
 * One node of a router's route tree. Names are unique within the whole tree; a route with
 * children hosts a nested router (a stack router, or a tabs router when `tabs` is given).
 */
export interface RouteConfig {
  /** Absent only on a redirect entry. */
  readonly name?: string;
  /** One path segment; the empty path marks the child shown by default. */
  readonly path: string;
  readonly children?: readonly RouteConfig[];
  /** Values read by pages and observers, never by the router itself. */
  readonly meta?: Readonly<Record<string, unknown>>;
  /** On a redirect entry: the path of the sibling it leads to. */
  readonly redirectTo?: string;
  readonly fullMatch?: boolean;
  /** When given, the nested router is a tabs router over these child routes, in tab order. */
  readonly tabs?: readonly string[];
}

/** A route configuration that names a page (not a redirect). */
export type NamedRouteConfig = RouteConfig & { readonly name: string };

export function isNamed(config: RouteConfig): config is NamedRouteConfig {
  return typeof config.name === 'string' && config.redirectTo === undefined;
}

/**
 * The child shown when a route is opened without children: the child with the empty path,
 * following a redirect entry to the sibling it names.
 */
export function defaultChild(children: readonly RouteConfig[]): NamedRouteConfig | undefined {
  const empty = children.find((c) => c.path === '');
  if (!empty) return undefined;
  if (empty.redirectTo !== undefined) {
    const target = children.find((c) => isNamed(c) && c.path === empty.redirectTo);
    return target && isNamed(target) ? target : undefined;
  }
  return isNamed(empty) ? empty : undefined;
}
