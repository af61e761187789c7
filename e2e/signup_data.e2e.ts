/*
 * Walks the sign-up from the full name to the SMS code in a browser, against a sandbox that serves
 * each login's record and logs the calls made. The login given at the start of a test decides
 * which values the steps show. The assertions then read the page, the sandbox's request log and
 * the analytics records, so a step is checked by what it shows and by what it sends. Failing
 * routes and the paused clock have to be set before the step that uses them, because the SMS goes
 * out as soon as the phone is confirmed.
 */
import { expect, test } from './test';
import { analyticsRecords, crashReports } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';
import { openSignUp, signedInAtHome } from './signup_app';
import { atFullName, eventsOf, field, footer, progress, SMS_CONFIRM, SMS_SEND, smsCode, stepTitle, throughDataSteps } from './signup_steps';

// The personal-data, address and SMS-code steps of the sign-up, from the reseller's record.

const DATA = 'app-rev:zorvan-ctv:dados-usuario';
/**
 * The bare digits of the CPF that the notice shows as 529.982.247-25; the SMS request bodies carry
 * this form, and smsCode takes it to look up the code.
 */
const CPF = '52998224725';

// The tests compare whole lists of requests and events, so each one needs a log without the calls
// of the test before it.
test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * getMonth counts from 0, hence the + 1, and the padding keeps two digits: day 5 of month index 2
 * gives 05/03. The getters read local time, as does the Date constructor that builds the value
 * passed in.
 */
const ddmmyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

test('the data steps show the record, refuse what is invalid, and keep what she confirms', async ({ page, request }) => {
  test.setTimeout(90_000);
  await atFullName(page, '1414141401');
  const navigator = page.getByTestId('ctv-sign-up-navigator');
  await expect(navigator.getByText('Maria Conceição Araújo')).toBeVisible();
  await expect(navigator.locator('[data-ctv="cpf-notice"]')).toHaveText('Seu dado precisa ser do CPF 529.982.247-25 e estar exatemente igual a seu documento!');
  await navigator.getByRole('button', { name: 'EDITAR' }).click();
  const name = field(page, 'Nome completo:');
  await expect(name).toBeFocused();
  await expect(footer(page, 'CONTINUAR')).toBeVisible();
  await name.fill('Maria');
  await expect(navigator.getByText('Digite o Nome e os Sobrenomes')).toBeVisible();
  // The footer can be tapped with an invalid name; the title staying the same is the proof that
  // the step refused to move.
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Nome completo')).toBeVisible();
  // The field drops digits and punctuation but keeps the space before them, so the accepted value
  // ends in a space.
  await name.fill('Maria da Silva 2!');
  await expect(name).toHaveValue('Maria da Silva ');
  await page.getByRole('switch', { name: 'Pessoa politicamente exposta?' }).click();
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Data de Nascimento')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '3/14');
  // Polled because the events reach the collector after the taps. The exact list also shows that
  // the refused tap on CONTINUAR sent nothing: two taps, one "tudo-certo".
  await expect.poll(() => eventsOf(request, DATA)).toEqual([
    { eventCategory: DATA, eventAction: 'clique:botao:antes-de-comecar', eventLabel: 'aceitar-continuar' },
    { eventCategory: DATA, eventAction: 'clique:botao:nome-completo', eventLabel: 'editar' },
    { eventCategory: DATA, eventAction: 'interacao:radio:nome-completo', eventLabel: 'ativar:pessoa-politicamente-exposta' },
    { eventCategory: DATA, eventAction: 'clique:botao:nome-completo', eventLabel: 'tudo-certo' },
  ]);

  // Back at the full name, the stored answers show again.
  await navigator.getByRole('button', { name: 'Voltar' }).click();
  // getByText matches a substring with whitespace folded, so the trailing space left by the edit
  // makes no difference here.
  await expect(navigator.getByText('Maria da Silva')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Pessoa politicamente exposta?' })).toHaveAttribute('aria-checked', 'true');
  await footer(page, 'TUDO CERTO').click();

  await expect(navigator.getByText('05/03/1988')).toBeVisible();
  await navigator.getByRole('button', { name: 'EDITAR' }).click();
  const birth = field(page, 'Data de Nascimento:');
  // Eight digits are masked as they come. Day 31 and month 4 are each in range, but April has 30
  // days, so the date as a whole must be refused.
  await birth.fill('31041990');
  await expect(birth).toHaveValue('31/04/1990');
  await expect(navigator.getByText('Data inválida.')).toBeVisible();
  const now = new Date();
  // Eighteen years ago tomorrow: someone who is 17 for one more day, the closest date that must
  // still fail. The constructor carries a day past the end of the month into the next one, so the
  // last day of a month needs no special case.
  const almost = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate() + 1);
  await birth.fill(ddmmyyyy(almost));
  await expect(navigator.getByText('Você deve ter no mínimo 18 anos.')).toBeVisible();
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Data de Nascimento')).toBeVisible();
  await birth.fill('05/03/1988');
  await footer(page, 'CONTINUAR').click();

  await expect(stepTitle(page, 'E-mail')).toBeVisible();
  await expect(navigator.getByText('Confira se está correto e edite se necessário:')).toBeVisible();
  await navigator.getByRole('button', { name: 'EDITAR' }).click();
  const email = field(page, 'E-mail:');
  // The trailing space alone makes this address invalid: the step neither trims it nor lets it
  // through.
  await email.fill('maria.araujo@correio.test ');
  await expect(navigator.getByText('E-mail inválido')).toBeVisible();
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'E-mail')).toBeVisible();
  await email.fill('maria.silva@correio.test');
  await footer(page, 'CONTINUAR').click();

  await expect(stepTitle(page, 'Endereço')).toBeVisible();
  const summary = navigator.locator('[data-ctv="address-summary"]');
  await expect(summary).toContainText('01310-100');
  await expect(summary).toContainText('Rua das Acácias');
  await expect(summary).toContainText('Apto 302');
  await navigator.getByRole('button', { name: 'EDITAR' }).click();
  await expect(field(page, 'CEP:')).toBeFocused();
  await expect(field(page, 'CEP:')).toHaveValue('01310-100');
  // 41 characters, one over the limit, so the message is tested right at its edge.
  await field(page, 'Logradouro:').fill('R'.repeat(41));
  await expect(navigator.getByText('O tamanho máximo da rua é 40 carácteres')).toBeVisible();
  await field(page, 'Logradouro:').fill('Rua Nova das Acácias');
  // Seven digits, one short of a CEP; the eight filled next are accepted and masked as five,
  // hyphen, three.
  await field(page, 'CEP:').fill('0131010');
  await expect(navigator.getByText('Insira um CEP válido')).toBeVisible();
  await field(page, 'CEP:').fill('04567890');
  await expect(field(page, 'CEP:')).toHaveValue('04567-890');
  await field(page, 'Número:').fill('12a');
  await expect(field(page, 'Número:')).toHaveValue('12');
  // Left empty on purpose for the tap on the footer: one bad field is enough to hold the whole
  // address step.
  await field(page, 'Número:').fill('');
  await expect(navigator.getByText('Não pode estar vazio')).toBeVisible();
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Endereço')).toBeVisible();
  await field(page, 'Número:').fill('77');
  // Unlike the number, the complement may be empty; the step moves on with it cleared.
  await field(page, 'Complemento:').fill('');
  // Only the digit is removed and the spaces on both sides of it stay, so the expected value has
  // two in a row.
  await field(page, 'Bairro:').fill('Vila 9 Mariana');
  await expect(field(page, 'Bairro:')).toHaveValue('Vila  Mariana');
  await footer(page, 'CONTINUAR').click();

  await expect(stepTitle(page, 'Nome Completo da Mãe')).toBeVisible();
  await expect(navigator.getByRole('alert')).toHaveCount(0);
  // The untouched field shows no alert, yet it is not accepted either: this tap must stay on the
  // step. The message comes only once something too short is typed.
  await footer(page, 'TUDO CERTO').click();
  await expect(stepTitle(page, 'Nome Completo da Mãe')).toBeVisible();
  await field(page, 'Nome Completo da Mãe:').fill('A');
  await expect(navigator.getByText('Digite o Nome e os Sobrenomes')).toBeVisible();
  await field(page, 'Nome Completo da Mãe:').fill('Ana Conceição Araújo');
  await footer(page, 'TUDO CERTO').click();

  await expect(stepTitle(page, 'Celular')).toBeVisible();
  await expect(navigator.getByText('(11) 98765-4321')).toBeVisible();
  await navigator.getByRole('button', { name: 'EDITAR' }).click();
  const phone = field(page, 'Celular:');
  // Nine digits: two of area code and seven of number, masked four and three, so the number is
  // still too short. The eleven digits filled below pass.
  await phone.fill('119876543');
  await expect(phone).toHaveValue('(11) 9876-543');
  await expect(navigator.getByText('Celular inválido')).toBeVisible();
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Celular')).toBeVisible();
  await phone.fill('21912345678');
  await footer(page, 'CONTINUAR').click();

  await expect(stepTitle(page, 'Validação do celular')).toBeVisible();
  await expect(navigator.getByText('(21) 91234-5678')).toBeVisible();
  // Reaching the code step sends the SMS without a further tap. The body splits the edited phone,
  // not the record's one, into area code 21 and nine bare digits, and the exact list allows one
  // send only.
  await expect.poll(async () => (await sandboxRequests(request)).filter((r) => r.path === SMS_SEND).map((r) => r.body)).toEqual([{ cpf: CPF, phone: { number: '912345678', areaCode: '21' } }]);

  // None of what she typed reached the collectors or the device's storage.
  const collected = JSON.stringify([await analyticsRecords(request), await crashReports(request)]);
  // Fragments are used where the field adds a mask: "04567" is found in both 04567890 and
  // 04567-890.
  for (const typed of ['Maria da Silva', '05/03/1988', 'maria.silva', 'Rua Nova', '04567', 'Ana Conceição', '912345678', CPF]) expect(collected).not.toContain(typed);
  // Both storages are flattened into one string inside the page, keys as well as values, so a
  // typed value is found under whatever key it was kept.
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)) + JSON.stringify(Object.entries(sessionStorage)));
  for (const typed of ['Maria da Silva', 'maria.silva', 'Rua Nova', '912345678']) expect(stored).not.toContain(typed);
});

test('a record without e-mail and with a ten-digit phone: the e-mail opens as an input, the address has no complement', async ({ page }) => {
  await atFullName(page, '2500000001');
  const navigator = page.getByTestId('ctv-sign-up-navigator');
  // Two accepts in a row: the full name, then the birth date, both taken from the record
  // unchanged.
  await footer(page, 'TUDO CERTO').click();
  await footer(page, 'TUDO CERTO').click();
  await expect(stepTitle(page, 'E-mail')).toBeVisible();
  await expect(field(page, 'E-mail:')).toBeVisible();
  // With no e-mail in the record the step opens as an input, without EDITAR, and says at once that
  // it is empty; the mother's name step waits for typing instead.
  await expect(navigator.getByText('Não pode estar vazio')).toBeVisible();
  await expect(navigator.getByText('Digite seu e-mail')).toBeVisible();
  await expect(footer(page, 'TUDO CERTO')).toBeVisible();
  await footer(page, 'TUDO CERTO').click();
  await expect(stepTitle(page, 'E-mail')).toBeVisible();
  // Capitals are valid in the address; the step moves on without asking for lower case.
  await field(page, 'E-mail:').fill('LUIZA.COSTA@CORREIO.TEST');
  await footer(page, 'TUDO CERTO').click();
  await expect(navigator.locator('[data-ctv="address-summary"]')).toContainText('Sem complemento');
  await expect(navigator.locator('[data-ctv="address-summary"]')).toContainText('22270-010');
  await footer(page, 'TUDO CERTO').click();
  await field(page, 'Nome Completo da Mãe:').fill('Rosa Fernandes');
  await footer(page, 'TUDO CERTO').click();
  // Ten digits leave eight after the area code, split four and four, where an eleven-digit phone
  // is split five and four.
  await expect(navigator.getByText('(21) 3333-4444')).toBeVisible();
});

test('the SMS code: one send, the resend countdown, a wrong code, then the right one', async ({ page, request }) => {
  test.setTimeout(60_000);
  // Installed before the first page load, so that the application's timers are created on the
  // controlled clock. Time keeps flowing until pauseAt stops it.
  await page.clock.install();
  await atFullName(page, '1414141401');
  // The clock stands still from the phone step on: the countdown then moves only with runFor.
  await throughDataSteps(page, async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000)));
  const navigator = page.getByTestId('ctv-sign-up-navigator');
  await expect(navigator.getByText('(11) 98765-4321')).toBeVisible();
  const resend = page.getByTestId('resendOTPButtonKey');
  await expect(resend).toContainText('00:30');
  await expect(resend).toBeDisabled();
  // runFor fires the timers that fall due: 30 less 10 leaves 20, then 19 more leave 1, where the
  // button must still be disabled.
  await page.clock.runFor(10_000);
  await expect(resend).toContainText('00:20');
  await page.clock.runFor(19_000);
  await expect(resend).toContainText('00:01');
  await expect(resend).toBeDisabled();
  // The thirtieth second is the edge: the count disappears and the button opens.
  await page.clock.runFor(1_000);
  await expect(resend).toBeEnabled();
  await expect(resend).toHaveText('REENVIAR SMS');
  const sends = async () => (await sandboxRequests(request)).filter((r) => r.path === SMS_SEND).map((r) => r.body);
  // Letting the countdown run out sends nothing by itself; the list still holds only the first
  // SMS.
  expect(await sends()).toEqual([{ cpf: CPF, phone: { number: '987654321', areaCode: '11' } }]);
  // Time flows again from here, so the steps that follow need no runFor.
  await page.clock.resume();

  const code = page.getByTestId('otpInputKey');
  const go = footer(page, 'CONTINUAR');
  // Letters are dropped and the input stops at six digits, so 1234567 below is cut to 123456.
  await code.fill('12a45');
  await expect(code).toHaveValue('1245');
  await code.fill('1234567');
  await expect(code).toHaveValue('123456');
  const right = await smsCode(request, CPF);
  // A code sure to be wrong: six zeros, unless the sandbox drew just those, and then six ones. The
  // expected request bodies below repeat the same choice.
  await code.fill(right === '000000' ? '111111' : '000000');
  await go.click();
  await expect(navigator.getByText('Código inválido.')).toBeVisible();
  // A wrong code must not lock the step: the button opens again for the second try.
  await expect(go).toBeEnabled();
  await code.fill(right);
  await go.click();
  await expect(stepTitle(page, 'Senha para acessar a Contavia')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '9/14');
  expect((await sandboxRequests(request)).filter((r) => r.path === SMS_CONFIRM).map((r) => r.body)).toEqual([
    { cpf: CPF, smsToken: right === '000000' ? '111111' : '000000' },
    { cpf: CPF, smsToken: right },
  ]);
  // The button was tapped twice, but the list holds one event: the wrong code sends none.
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:validacao-celular')).toEqual([{ eventCategory: 'app-rev:zorvan-ctv:validacao-celular', eventAction: 'clique:botao', eventLabel: 'continuar' }]);
  expect(JSON.stringify((await analyticsRecords(request)).map((r) => r.parameters ?? null))).not.toContain(right);
});

test('the SMS errors lead to their actions: back to check, to the phone, and try again', async ({ page, request }) => {
  test.setTimeout(90_000);
  await atFullName(page, '1414141401');
  // Set after the full name is reached and before the phone is confirmed, which is when the SMS is
  // sent. With remaining at 1 only the first send fails, so the second walk through the steps gets
  // its SMS.
  await failRoute(request, { path: SMS_SEND, status: 400, body: { requestId: 'r', responseCode: '021' }, remaining: 1 });
  await throughDataSteps(page);
  let modal = page.getByRole('dialog', { name: 'ERRO' });
  await expect(modal.getByText('Identificamos uma inconsistência com seus dados.')).toBeVisible();
  await expect(modal.getByText('Por favor, confira se está tudo certo.')).toBeVisible();
  await expect(page.getByTestId('ctv-loading-overlay')).toHaveCount(0);
  await expect(footer(page, 'CONTINUAR')).toBeDisabled();
  await modal.getByRole('button', { name: 'VOLTAR E CONFERIR' }).click();
  await expect(stepTitle(page, 'Nome completo')).toBeVisible();
  // The way back leads to the full name, the first step with data to check, and not to the
  // before-start step at 1/14.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/14');

  // This time the send succeeds and the confirmation fails, so there is a code to read and to
  // enter before the error appears.
  await failRoute(request, { path: SMS_CONFIRM, status: 404, body: { requestId: 'r', responseCode: '018' }, remaining: 1 });
  await throughDataSteps(page);
  await page.getByTestId('otpInputKey').fill(await smsCode(request, CPF));
  await footer(page, 'CONTINUAR').click();
  modal = page.getByRole('dialog', { name: 'ERRO' });
  await expect(modal.getByText('Identificamos uma inconsistência com seu número de celular.')).toBeVisible();
  await modal.getByRole('button', { name: 'IR PARA CELULAR' }).click();
  await expect(stepTitle(page, 'Celular')).toBeVisible();

  // The same path and status as the first failure, with another response code: the code decides
  // which message and which action the dialog offers.
  await failRoute(request, { path: SMS_SEND, status: 400, body: { requestId: 'r', responseCode: '044' }, remaining: 1 });
  await footer(page, 'TUDO CERTO').click();
  modal = page.getByRole('dialog', { name: 'ERRO' });
  await expect(modal.getByText('Ops, algo deu errado.')).toBeVisible();
  await expect(page.getByTestId('ctv-loading-overlay')).toHaveCount(0);
  // Counted while the dialog is open, before the retry, so that exactly one more send can be asked
  // for afterwards.
  const before = (await sandboxRequests(request)).filter((r) => r.path === SMS_SEND).length;
  await modal.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  // The countdown shows that the retry has come through, so the count below is not read too early.
  // Only the minutes are matched, because the seconds run in real time here.
  await expect(page.getByTestId('resendOTPButtonKey')).toContainText('00:');
  expect((await sandboxRequests(request)).filter((r) => r.path === SMS_SEND).length).toBe(before + 1);
  await expect(modal).toHaveCount(0);
});

test('"Não recebeu o SMS?" sends its event, then explains', async ({ page, request }) => {
  await signedInAtHome(page, '1414141401');
  await openSignUp(page);
  await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
  await throughDataSteps(page);
  await page.getByTestId('faqButtonKey').click();
  const faq = page.getByRole('dialog', { name: 'NÃO RECEBEU O SMS?' });
  await expect(faq.getByText(/Você também pode acessar seu aplicativo de mensagem/)).toBeVisible();
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:validacao-celular')).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:validacao-celular', eventAction: 'clique:link', eventLabel: 'nao-recebeu-sms' });
  await faq.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(faq).toHaveCount(0);
});

test('a double tap on a step footer moves one step, and the politically-exposed question is always asked', async ({ page }) => {
  await signedInAtHome(page, '1414141401');
  await openSignUp(page);
  // The second tap of the double click could land on the next step's footer and skip it; 2/14
  // shows that it did not count.
  await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).dblclick();
  await expect(stepTitle(page, 'Nome completo')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/14');
  await expect(page.getByRole('switch', { name: 'Pessoa politicamente exposta?' })).toBeVisible();
  // Each round taps twice and must move by one. If the second tap counted, the first round would
  // end at 4/14 instead of 3/14.
  for (const [next, at] of [['Data de Nascimento', '3/14'], ['E-mail', '4/14'], ['Endereço', '5/14']] as const) {
    await footer(page, 'TUDO CERTO').dblclick();
    await expect(stepTitle(page, next)).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', at);
  }
  // Still there a moment later: no second move was waiting.
  await page.waitForTimeout(500);
  // The check in the loop passes as soon as 5/14 shows, so a move that came late would be missed
  // without this second look.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '5/14');
});
