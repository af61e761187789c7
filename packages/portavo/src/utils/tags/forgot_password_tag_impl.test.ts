/*
 * Runs each operation of the password-recovery analytics against a recorder and compares the exact
 * event sent. The two helpers build the expected shapes, button click and interaction, so a row
 * names only its label.
 */
import type { AnalyticsParameters } from '@velkor/rastrel';
import { PasswordRecoveryType } from '@velkor/ulmet';
import { expect, it } from 'vitest';
import { RecordingAnalytics } from '../../test_support/login_fixture.ts';
import type { ForgotPasswordTag } from './forgot_password_tag.ts';
import { ForgotPasswordTagImpl } from './forgot_password_tag_impl.ts';

type Sent = [string, AnalyticsParameters];

/**
 * Spells out the category instead of importing it, so a change of the reported value fails here.
 * The action comes from the inherited click sender.
 */
const click = (label: string): Sent => ['event', { eventCategory: 'app-rev:esqueci-minha-senha', eventAction: 'clique:botao', eventLabel: label }];
/**
 * Adds the "click:" prefix itself: "voltar-para-login" is expected as "click:voltar-para-login".
 */
const interaction = (detail: string): Sent => ['interaction_redefinir_senha', { cd_interaction_detail: `click:${detail}`, cd_section: 'redefinir-senha' }];

// The resend row passes `email` and still expects ":sms", which pins down that the type is
// ignored. The field row keeps "SMS" in capitals, unlike the button labels.
it.each<[string, (tag: ForgotPasswordTag) => Promise<void>, Sent]>([
  ['continue with e-mail', (t) => t.selectTypeButtonPressed(PasswordRecoveryType.email), click('continuar:email')],
  ['continue with SMS', (t) => t.selectTypeButtonPressed(PasswordRecoveryType.sms), click('continuar:sms')],
  ['e-mail request: an interaction', (t) => t.recoverCodeButtonPressed(PasswordRecoveryType.email), interaction('receber-instrucoes-por-email')],
  ['SMS request: a default click', (t) => t.recoverCodeButtonPressed(PasswordRecoveryType.sms), click('recuperar-o-codigo-por-sms')],
  ['resend, whatever the type', (t) => t.resendCodeButtonPressed(PasswordRecoveryType.email), click('nao-recebi-o-codigo:sms')],
  ['back to login', (t) => t.backToLoginButtonPressed(), interaction('voltar-para-login')],
  ['access the account', (t) => t.accederLaCuentaButtonPressed(), interaction('acessar-a-conta')],
  ['a field keeps the case of its name', (t) => t.fieldFilled('identificador:SMS'), interaction('identificador:SMS')],
  ['success', (t) => t.onRecoverySuccess(), ['callback_redefinir_senha_sucesso', {}]],
  ['failure', (t) => t.onRecoveryFail('codigo-invalido'), ['callback_redefinir_senha_erro', { cd_error_message: 'codigo-invalido' }]],
])('%s', async (_case, call, [name, parameters]) => {
  const analytics = new RecordingAnalytics();
  await call(new ForgotPasswordTagImpl(analytics));
  // The whole list is compared, so an operation that sent a second event would fail too.
  expect(analytics.calls).toStrictEqual([{ call: 'sendEvent', name, parameters }]);
});
