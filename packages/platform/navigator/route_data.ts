import { MissingRouteArgumentsError } from './navigator_errors.ts';
import type { NamedRouteConfig } from './route_config.ts';

type ArgsClass<T> = abstract new (...args: never[]) => T;

/**
 * The router's record of one matched route: its configuration (name, meta), the path it
 * was reached with, its arguments record and the route data of the route hosting its router.
 */
export class RouteData {
  constructor(
    readonly config: NamedRouteConfig,
    /** The path carried by the route object, or the declared path when matched by location. */
    readonly path: string,
    readonly args: unknown,
    readonly parent: RouteData | undefined,
  ) {}

  get name(): string {
    return this.config.name;
  }

  get meta(): Readonly<Record<string, unknown>> {
    return this.config.meta ?? {};
  }

  /** The arguments record, which must be of `type`; otherwise the route cannot be built. */
  argsAs<T>(type: ArgsClass<T>): T {
    if (this.args instanceof type) return this.args;
    throw new MissingRouteArgumentsError(this.name, type.name);
  }

  /** The arguments record when one was given (it must then be of `type`), else `orElse()`. */
  optionalArgsAs<T>(type: ArgsClass<T>, orElse: () => T): T {
    if (this.args === undefined || this.args === null) return orElse();
    return this.argsAs(type);
  }
}
