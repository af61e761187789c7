/**
 * The analytics of the sign-in. The failure outcomes carry no user name: a failed attempt's
 * user-name field may hold a national id number, or a password typed into the wrong field.
 */
export abstract class LoginTag {
  abstract loginButtonPressed(): Promise<void>;
  abstract forgotPasswordButtonPressed(): Promise<void>;
  abstract userFieldFilled(): Promise<void>;
  abstract passwordFieldFilled(): Promise<void>;

  /** The signed-in reseller: default event parameters, user id and user property, then the outcome. */
  abstract signInSuccessCallback(userId: string, cycle: string): Promise<void>;
  abstract signWrongUserOrPasswordErrorCallback(): Promise<void>;
  abstract signConnectionErrorCallback(): Promise<void>;
  abstract signInLoginBlockedErrorCallback(): Promise<void>;
  abstract signAccountBlockedFailureIRCallCallback(): Promise<void>;
  abstract signAccountBlockedFailureIRFormCallback(): Promise<void>;
}
