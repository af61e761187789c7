// The recovery pages: they load on the first visit of their routes, not with the start-up code,
// and bring the recovery's state holders with them.
import { EmailForgotPasswordPage as EmailPage } from './presentation/forgot_password/email_forgot_password_page.tsx';
import { SelectRecoveryPasswordMethodPage as MethodPage } from './presentation/select_recovery_method/select_recovery_password_method_page.tsx';
import { ForgotPasswordSmsSuccessPage as SmsSuccessPage } from './presentation/sms_recovery/forgot_password_sms_success_page.tsx';
import { NewPasswordPage as CodePage } from './presentation/sms_recovery/new_password_page.tsx';
import { SmsForgotPasswordIdentificationPage as IdentificationPage } from './presentation/sms_recovery/sms_forgot_password_identification_page.tsx';
import { withRecoveryStateHolders } from './micro_app/recovery_state_holders.tsx';

export const EmailForgotPasswordPage = withRecoveryStateHolders(EmailPage);
export const SelectRecoveryPasswordMethodPage = withRecoveryStateHolders(MethodPage);
export const SmsForgotPasswordIdentificationPage = withRecoveryStateHolders(IdentificationPage);
export const NewPasswordPage = withRecoveryStateHolders(CodePage);
export const ForgotPasswordSmsSuccessPage = withRecoveryStateHolders(SmsSuccessPage);
