// The recovery pages: they load on the first visit of their routes, not with the start-up code.
export { EmailForgotPasswordPage } from './presentation/forgot_password/email_forgot_password_page.tsx';
export { SelectRecoveryPasswordMethodPage } from './presentation/select_recovery_method/select_recovery_password_method_page.tsx';
export { SmsForgotPasswordIdentificationPage } from './presentation/sms_recovery/sms_forgot_password_identification_page.tsx';
export { NewPasswordPage } from './presentation/sms_recovery/new_password_page.tsx';
export { ForgotPasswordSmsSuccessPage } from './presentation/sms_recovery/forgot_password_sms_success_page.tsx';
