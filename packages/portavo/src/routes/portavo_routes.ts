import { PageRouteInfo } from '@velkor/platform/navigator';

/**
 * The route objects of the micro-app's pages. The host's route tree registers the same names as
 * children of its "portavo" route; the objects this micro-app pushes on its nested router carry
 * their path with a leading "/".
 */

/** The sign-in page; the host pushes it (inside its "portavo" route). */
export class LoginPageRoute extends PageRouteInfo {
  static readonly routeName = 'LoginPageRoute';
  constructor() {
    super(LoginPageRoute.routeName, { path: 'login-page' });
  }
}

/** E-mail password recovery, pushed by the login page's forgot-password link. */
export class EmailForgotPasswordPageRoute extends PageRouteInfo {
  static readonly routeName = 'EmailForgotPasswordPageRoute';
  constructor() {
    super(EmailForgotPasswordPageRoute.routeName, { path: '/email-forgot-password-page' });
  }
}

/** The recovery-method choice; no page pushes it, the host's tree reaches it by its route. */
export class SelectRecoveryPasswordMethodPageRoute extends PageRouteInfo {
  static readonly routeName = 'SelectRecoveryPasswordMethodPageRoute';
  constructor() {
    super(SelectRecoveryPasswordMethodPageRoute.routeName, { path: 'select-recovery-password-method-page' });
  }
}

/** The first step of SMS recovery, pushed by the method page with SMS chosen. */
export class SmsForgotPasswordIdentificationPageRoute extends PageRouteInfo {
  static readonly routeName = 'SmsForgotPasswordIdentificationPageRoute';
  constructor() {
    super(SmsForgotPasswordIdentificationPageRoute.routeName, { path: '/sms-forgot-password-identification-page' });
  }
}

/** The text form of a route's arguments record: its name and its fields with their values. */
function argsText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const values = Object.entries(fields).map(([field, value]) => `${field}: ${String(value ?? null)}`);
  return `${name}{${values.join(', ')}}`;
}

export class NewPasswordPageRouteArgs {
  /** A view key; never handed to the page. */
  readonly key: string | undefined;
  /** The identification the SMS code was requested for. */
  readonly resellerIdentification: string;

  constructor(options: { readonly key?: string; readonly resellerIdentification: string }) {
    this.key = options.key;
    this.resellerIdentification = options.resellerIdentification;
  }

  toString(): string {
    return argsText('NewPasswordPageRouteArgs', { key: this.key, resellerIdentification: this.resellerIdentification });
  }
}

/** The code and new-password page, pushed once the SMS code was requested. */
export class NewPasswordPageRoute extends PageRouteInfo<NewPasswordPageRouteArgs> {
  static readonly routeName = 'NewPasswordPageRoute';
  constructor(options: { readonly args: NewPasswordPageRouteArgs }) {
    super(NewPasswordPageRoute.routeName, { path: '/new-password-page', args: options.args });
  }
}

export class ForgotPasswordSmsSuccessPageRouteArgs {
  /** A view key; never handed to the page. */
  readonly key: string | undefined;

  constructor(options: { readonly key?: string } = {}) {
    this.key = options.key;
  }

  toString(): string {
    return argsText('ForgotPasswordSmsSuccessPageRouteArgs', { key: this.key });
  }
}

/** The end of SMS recovery, pushed once the new password is saved; absent arguments mean an empty record. */
export class ForgotPasswordSmsSuccessPageRoute extends PageRouteInfo<ForgotPasswordSmsSuccessPageRouteArgs> {
  static readonly routeName = 'ForgotPasswordSmsSuccessPageRoute';
  constructor(options: { readonly args?: ForgotPasswordSmsSuccessPageRouteArgs } = {}) {
    super(ForgotPasswordSmsSuccessPageRoute.routeName, { path: '/forgot-password-sms-success-page', args: options.args ?? new ForgotPasswordSmsSuccessPageRouteArgs() });
  }
}
