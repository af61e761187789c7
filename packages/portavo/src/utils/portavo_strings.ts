/*
 * Gives typed access to the package's texts: each getter passes its own name as the key to the
 * inherited `text`, and no wording is kept here. The texts have to be loaded first, as the tests
 * do with the asset's "portavo" entry. `PendencyToText` then resolves the registered instance and
 * reads the password-rule getters from it.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the login and password-recovery micro-app: the package's asset entry, overlaid by the remote section "portavo". */
export class PortavoStrings extends BaseStrings {
  /**
   * The same name as the asset entry and the remote section, so the three have to change together.
   */
  readonly microAppKey = 'portavo';

  /**
   * A getter rather than a field: the lookup runs at each read, so texts loaded later show up
   * without building a new object.
   */
  get accessBlockedMessage(): string {
    return this.text('accessBlockedMessage');
  }

  /**
   * A key of its own, like the variants ending in 1 and 2 below; this class does not join them.
   */
  get accessBlockedMessageText(): string {
    return this.text('accessBlockedMessageText');
  }

  get accessBlockedMessageText1(): string {
    return this.text('accessBlockedMessageText1');
  }

  get accessBlockedMessageText2(): string {
    return this.text('accessBlockedMessageText2');
  }

  get accountLockedInputError(): string {
    return this.text('accountLockedInputError');
  }

  get backButton(): string {
    return this.text('backButton');
  }

  get beReseller(): string {
    return this.text('beReseller');
  }

  get buttonContinue(): string {
    return this.text('buttonContinue');
  }

  get buttonForgotPassword(): string {
    return this.text('buttonForgotPassword');
  }

  get buttonGetPassword(): string {
    return this.text('buttonGetPassword');
  }

  get buttonSignIn(): string {
    return this.text('buttonSignIn');
  }

  get callSupervisor(): string {
    return this.text('callSupervisor');
  }

  get closeButton(): string {
    return this.text('closeButton');
  }

  /**
   * The string is the lookup key, so a respelling has to reach the asset entry and the remote
   * section in the same change; renaming the getter alone leaves the key as it was.
   */
  get codeResendedSuccessfully(): string {
    return this.text('codeResendedSuccessfully');
  }

  get confirmNewPassword(): string {
    return this.text('confirmNewPassword');
  }

  get connectionError(): string {
    return this.text('connectionError');
  }

  get createNewPassword(): string {
    return this.text('createNewPassword');
  }

  get credentialsError(): string {
    return this.text('credentialsError');
  }

  get didNotReceivedSms(): string {
    return this.text('didNotReceivedSms');
  }

  get doLater(): string {
    return this.text('doLater');
  }

  get forgotPasswordHelp(): string {
    return this.text('forgotPasswordHelp');
  }

  get goToForm(): string {
    return this.text('goToForm');
  }

  get hintEmail(): string {
    return this.text('hintEmail');
  }

  get hintPassword(): string {
    return this.text('hintPassword');
  }

  get hintUsernameLogin(): string {
    return this.text('hintUsernameLogin');
  }

  get insertIdentificationToReceiveSmsOtpMessage(): string {
    return this.text('insertIdentificationToReceiveSmsOtpMessage');
  }

  get insertSmsCodeHint(): string {
    return this.text('insertSmsCodeHint');
  }

  get insertSmsCodeMessage(): string {
    return this.text('insertSmsCodeMessage');
  }

  get invalidCode(): string {
    return this.text('invalidCode');
  }

  get invalidSmsCodeFormat(): string {
    return this.text('invalidSmsCodeFormat');
  }

  /**
   * Singular and plural are separate keys. No count arrives here, so the choice between the two
   * belongs to the caller.
   */
  get labelSecond(): string {
    return this.text('labelSecond');
  }

  get labelSeconds(): string {
    return this.text('labelSeconds');
  }

  get loginBackButton(): string {
    return this.text('loginBackButton');
  }

  get loginSubtitle(): string {
    return this.text('loginSubtitle');
  }

  get modalErrorTitle(): string {
    return this.text('modalErrorTitle');
  }

  get newPassword(): string {
    return this.text('newPassword');
  }

  get newPasswordFormError(): string {
    return this.text('newPasswordFormError');
  }

  get noAccessYet(): string {
    return this.text('noAccessYet');
  }

  /**
   * Read by `PendencyToText` for `sequentialNumbers`.
   */
  get passwordCantHaveSequentialNumbers(): string {
    return this.text('passwordCantHaveSequentialNumbers');
  }

  /**
   * Read by `PendencyToText` for `whiteSpace`; the key says spaces, the rule says white space.
   */
  get passwordCantHaveSpaces(): string {
    return this.text('passwordCantHaveSpaces');
  }

  /**
   * Not tied to a single rule: the table in `PendencyToText` has no entry that reads it.
   */
  get passwordDoesNotMeetRequirements(): string {
    return this.text('passwordDoesNotMeetRequirements');
  }

  /**
   * Read by `PendencyToText` for `empty`; its test reloads this entry to prove that nothing is
   * cached on the way.
   */
  get passwordEmpty(): string {
    return this.text('passwordEmpty');
  }

  /**
   * Read by `PendencyToText` for `number`. The 2 is only part of the key, so changing how many
   * digits a password needs means changing the wording as well as the check.
   */
  get passwordNeed2Numbers(): string {
    return this.text('passwordNeed2Numbers');
  }

  /**
   * Read by `PendencyToText` for `length`. The 7 is part of the key and enforces nothing here.
   */
  get passwordNeedHaveMoreThan7Characters(): string {
    return this.text('passwordNeedHaveMoreThan7Characters');
  }

  /**
   * Read by `PendencyToText` for `upperAndLowerCase`.
   */
  get passwordNeedHaveUpperAndLowerCase(): string {
    return this.text('passwordNeedHaveUpperAndLowerCase');
  }

  /**
   * Read by `PendencyToText` for `specialCharacters`.
   */
  get passwordNeedSpecialCharacters(): string {
    return this.text('passwordNeedSpecialCharacters');
  }

  /**
   * Also outside the `PendencyToText` table, whose function receives one rule and no second
   * password to compare.
   */
  get passwordsMustBeTheSame(): string {
    return this.text('passwordsMustBeTheSame');
  }

  get receiveSmsCodeButton(): string {
    return this.text('receiveSmsCodeButton');
  }

  get recoveryUsingEmail(): string {
    return this.text('recoveryUsingEmail');
  }

  get requestNewPasswordAction(): string {
    return this.text('requestNewPasswordAction');
  }

  get requestNewPasswordMessage(): string {
    return this.text('requestNewPasswordMessage');
  }

  get resendSmsCodePrefix(): string {
    return this.text('resendSmsCodePrefix');
  }

  get resetPasswordAppBarTitle(): string {
    return this.text('resetPasswordAppBarTitle');
  }

  get resetPasswordSignInButton(): string {
    return this.text('resetPasswordSignInButton');
  }

  get resetPasswordSmsSuccessMessage(): string {
    return this.text('resetPasswordSmsSuccessMessage');
  }

  get saveNewPassword(): string {
    return this.text('saveNewPassword');
  }

  get selectRecoveryPasswordMethod(): string {
    return this.text('selectRecoveryPasswordMethod');
  }

  get showPasswordButton(): string {
    return this.text('showPasswordButton');
  }

  get titleForgotPasswordEmail(): string {
    return this.text('titleForgotPasswordEmail');
  }

  get titleSuccessForgotPassword(): string {
    return this.text('titleSuccessForgotPassword');
  }
}
