/** Base of every failure the navigator reports. */
export class NavigatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A move to a route that no active router declares. */
export class RouteNotDeclaredError extends NavigatorError {
  constructor(readonly routeName: string) {
    super(
      `No active router declares the route ${routeName}: it is a nested route whose parent is not on the stack.`,
    );
  }
}

/** A route whose page needs an arguments record was opened without one, or with another type. */
export class MissingRouteArgumentsError extends NavigatorError {
  constructor(readonly routeName: string, readonly expected: string) {
    super(`The route ${routeName} needs an arguments record of type ${expected}.`);
  }
}

/** A route name with no page builder. */
export class MissingPageBuilderError extends NavigatorError {
  constructor(readonly routeName: string) {
    super(`The route ${routeName} has no page builder.`);
  }
}
