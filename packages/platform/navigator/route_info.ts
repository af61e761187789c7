/**
 * A route object: what code that navigates builds and hands to a router. The router finds
 * the route configuration by `name` alone; `path` is the one this object carries (it may
 * differ from the declared one, e.g. with a leading "/"), `args` the typed arguments record.
 */
export class PageRouteInfo<Args = unknown> {
  readonly name: string;
  readonly path: string;
  readonly args: Args | undefined;
  readonly children: readonly PageRouteInfo[];
  /** Route objects have neither path nor query parameters, and an empty fragment. */
  readonly fragment = '';

  constructor(name: string, options: { path: string; args?: Args; children?: readonly PageRouteInfo[] }) {
    this.name = name;
    this.path = options.path;
    this.args = options.args;
    this.children = options.children ?? [];
  }

  get hasChildren(): boolean {
    return this.children.length > 0;
  }

  toString(): string {
    return `${this.name}(${this.path})`;
  }
}
