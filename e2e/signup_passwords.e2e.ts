/*
 * Takes a reseller from the app password to the photo steps and checks what is sent, reported and
 * stored on the way. The helpers chain in the order of the screens: atAppPassword, typePasswords
 * and save, throughPlan, typePasswords again, then the confirmation dialog, which triggers the
 * POST to REGISTER. The sandbox's request log is the evidence for what was sent, and it counts
 * failed sendings as well. Failures and held answers must be set up before the dialog is
 * confirmed.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { analyticsRecords, crashReports } from './firebase';
import { failRoute, resetSandbox, SANDBOX_URL, sandboxRequests } from './sandbox';
import { atFullName, deviceStorage, eventsOf, footer, progress, stepTitle, throughDataSteps, throughSms } from './signup_steps';

// The app password, the receipt plan, the transaction password and the registration.

const CPF = '52998224725';
const REGISTER = '/ctv/registration/users/register';
const APP = 'app-rev:zorvan-ctv:senha-acessar-contavia';
/**
 * The transaction password is the first four digits of this one, so a plain substring search for
 * 9753 would also hit 975310; the search at the end of the first test allows for that.
 */
const APP_PASSWORD = '975310';
const TRANSACTION_PASSWORD = '9753';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Matching on the start of the label lets one locator serve both password steps. It is resolved
 * again at each use, and an action on it fails if two such fields are on the page at once.
 */
const password = (page: Page) => page.getByRole('textbox', { name: /^Digite senha de/ });
const confirmation = (page: Page) => page.getByRole('textbox', { name: /^Confirme senha de/ });

/**
 * The CPF must belong to the login used here, since throughSms asks the sandbox for the code by
 * CPF.
 */
async function atAppPassword(page: Page, request: Parameters<typeof throughSms>[1]) {
  await atFullName(page, '1414141401');
  await throughDataSteps(page);
  await throughSms(page, request, CPF);
}

async function throughPlan(page: Page) {
  await expect(stepTitle(page, 'Plano de recebimento')).toBeVisible();
  await page.getByRole('radio', { name: /30 dias - taxa 1,69%/ }).click();
  await footer(page, 'SALVAR PLANO').click();
  await expect(stepTitle(page, 'Senha de transação da Contavia')).toBeVisible();
}

async function typePasswords(page: Page, typed: string) {
  await password(page).fill(typed);
  await confirmation(page).fill(typed);
}

test('the app password under its rules, the plan, the transaction password and the registration', async ({ page, request }) => {
  test.setTimeout(90_000);
  await atAppPassword(page, request);
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '9/14');
  const save = footer(page, 'SALVAR SENHA');
  await expect(save).toBeDisabled();
  await expect(password(page)).toHaveAttribute('type', 'password');
  await password(page).fill('12345');
  await expect(page.getByText('Senha não atende os requisitos.')).toBeVisible();
  const invalid = { eventCategory: APP, eventAction: 'callback:campo-senha', eventLabel: 'senha-nao-atende-requisito' };
  // Five digits bring up the notice but send no event; the event comes once a full six-digit
  // password is refused. This read has to come before the sixth digit is typed, or the list would
  // no longer be empty.
  expect(await eventsOf(request, APP)).toEqual([]);
  await password(page).fill('123456');
  await expect.poll(() => eventsOf(request, APP)).toContainEqual(invalid);
  await password(page).fill(APP_PASSWORD);
  await expect(page.getByText('Senha não atende os requisitos.')).toHaveCount(0);
  await confirmation(page).fill('975311');
  await expect(page.getByText('As senhas precisam ser iguais')).toBeVisible();
  await expect.poll(() => eventsOf(request, APP)).toContainEqual({ eventCategory: APP, eventAction: 'callback:campo-senha', eventLabel: 'senhas-nao-coincidem' });
  await expect(save).toBeDisabled();
  await confirmation(page).fill(APP_PASSWORD);
  await expect(save).toBeEnabled();
  // This looks at rendered text, which leaves out the value of an input: it shows that the
  // password is not written out anywhere in the step.
  await expect(page.getByTestId('ctv-app-password-step')).not.toContainText(APP_PASSWORD);
  await save.click();

  await expect(stepTitle(page, 'Plano de recebimento')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '10/14');
  const savePlan = footer(page, 'SALVAR PLANO');
  await expect(savePlan).toBeDisabled();
  const thirty = page.getByRole('radio', { name: /30 dias - taxa 1,69%/ });
  await thirty.click();
  await expect(thirty).toHaveAttribute('aria-checked', 'true');
  await expect(savePlan).toBeEnabled();
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:plano-recebimento')).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:plano-recebimento', eventAction: 'clique:opcao:alternativa-plano', eventLabel: '30-dias-taxa-1,69%' });
  await savePlan.click();
  await expect(stepTitle(page, 'Senha de transação da Contavia')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '11/14');
  // Going back must find the plan still chosen and ready to save, without a second click on the
  // radio.
  await page.getByTestId('ctv-transaction-password-step').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('radio', { name: /30 dias - taxa 1,69%/ })).toHaveAttribute('aria-checked', 'true');
  await expect(savePlan).toBeEnabled();
  await savePlan.click();

  await expect(stepTitle(page, 'Senha de transação da Contavia')).toBeVisible();
  // Both fields get the same digits, so a mismatch cannot be the reason for the refusal. 1988 is
  // also the year in the birthdate sent below.
  await typePasswords(page, '1988');
  await expect(page.getByText('Senha não atende os requisitos.')).toBeVisible();
  await expect(footer(page, 'SALVAR SENHA')).toBeDisabled();
  await typePasswords(page, TRANSACTION_PASSWORD);
  await footer(page, 'SALVAR SENHA').click();
  const sending = page.getByRole('dialog', { name: 'ENVIO DOS DADOS' });
  await expect(sending.getByText('Confirmar envio dos dados?')).toBeVisible();
  await expect(sending.getByText('Após essa etapa você não poderá mais ajustar.')).toBeVisible();
  await sending.getByRole('button', { name: 'CONFIRMAR' }).click();

  await expect(page.getByTestId('ctv-picture-intro-profile')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '12/14');
  const registrations = (await sandboxRequests(request)).filter((r) => r.path === REGISTER);
  expect(registrations).toHaveLength(1);
  expect(registrations[0].headers.channel).toBe('APP_REV_VEX');
  // The body is compared whole, so an extra field fails too. It shows the conversions: the phone
  // 11987654321 is split into area code 11 and number 987654321, and the mother's name typed as
  // 'Ana Conceição Araújo' goes without accents, while the address keeps them ('Rua das Acácias')
  // and sends its number as a number.
  expect(registrations[0].body).toEqual({
    cpf: CPF, birthdate: '05/03/1988', name: 'Maria Conceicao Araujo', mothersName: 'Ana Conceicao Araujo', email: 'maria.araujo@correio.test',
    passCode: APP_PASSWORD, transactionPassCode: TRANSACTION_PASSWORD, receiptPlan: 'PLANO_30_DIAS', isPep: false, isPepSince: '',
    phone: { number: '987654321', areaCode: '11' },
    address: { zipCode: '01310100', street: 'Rua das Acácias', number: 120, city: 'São Paulo', state: 'SP', complement: 'Apto 302', neighborhood: 'Bela Vista', country: 'Brasil' },
  });
  await expect.poll(() => eventsOf(request, 'app-rev:zorvan-ctv:senha-transacao-contavia')).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:senha-transacao-contavia', eventAction: 'clique:botao', eventLabel: 'salvar-senha' });

  // The passwords lived in the fields and in memory only.
  const collected = JSON.stringify([(await analyticsRecords(request)).map((r) => r.parameters ?? null), (await crashReports(request)).map((r) => [r.error, r.reason, r.customKeys])]);
  const stored = await deviceStorage(page);
  // As a value of its own, not by chance inside an encoded text (a cached configuration, a hash).
  for (const secret of [APP_PASSWORD, TRANSACTION_PASSWORD]) {
    // A match needs a character outside the base64 alphabet, or an end of the text, on both sides.
    // So "9753" in quotes is found, while x9753Q is not; nor is 975310 taken for 9753, which is
    // why each password is searched for separately.
    const alone = new RegExp(`(^|[^0-9A-Za-z+/=])${secret}($|[^0-9A-Za-z+/=])`);
    expect(collected).not.toMatch(alone);
    expect(stored).not.toMatch(alone);
  }
});

test('a failed registration asks again: SAIR keeps the passwords, REENVIAR sends again', async ({ page, request }) => {
  test.setTimeout(90_000);
  await atAppPassword(page, request);
  await typePasswords(page, APP_PASSWORD);
  await footer(page, 'SALVAR SENHA').click();
  await throughPlan(page);
  // Two failures cover the first sending and the one after SAIR; the third, by REENVIAR, gets
  // through. That makes the three requests counted at the end.
  await failRoute(request, { path: REGISTER, status: 400, body: { requestId: 'r', responseCode: '002' }, remaining: 2 });
  await typePasswords(page, TRANSACTION_PASSWORD);
  const confirmSending = async () => {
    await footer(page, 'SALVAR SENHA').click();
    await page.getByRole('dialog', { name: 'ENVIO DOS DADOS' }).getByRole('button', { name: 'CONFIRMAR' }).click();
  };
  await confirmSending();
  const error = page.getByRole('dialog', { name: 'ERRO' });
  await expect(error.getByText('Infelizmente tivemos um problema enviando seus dados.')).toBeVisible();
  await expect(page.getByTestId('ctv-loading-overlay')).toHaveCount(0);
  await error.getByRole('button', { name: 'SAIR' }).click();
  await expect(error).toHaveCount(0);
  await expect(stepTitle(page, 'Senha de transação da Contavia')).toBeVisible();
  await expect(password(page)).toHaveValue(TRANSACTION_PASSWORD);
  await expect(confirmation(page)).toHaveValue(TRANSACTION_PASSWORD);

  // Nothing is typed again: the second sending relies on the values the fields kept after SAIR.
  await confirmSending();
  await error.getByRole('button', { name: 'REENVIAR' }).click();
  await expect(page.getByTestId('ctv-picture-intro-profile')).toBeVisible();
  expect((await sandboxRequests(request)).filter((r) => r.path === REGISTER).map((r) => (r.body as { transactionPassCode: string }).transactionPassCode)).toEqual([TRANSACTION_PASSWORD, TRANSACTION_PASSWORD, TRANSACTION_PASSWORD]);
});

test('a registration answered after the time-out: the sandbox registered her, and REENVIAR leads on to the photos', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The clock must be in place before the page loads, so that the page's timers run on it. It
  // keeps normal time until runFor moves it on.
  await page.clock.install();
  await atAppPassword(page, request);
  await typePasswords(page, APP_PASSWORD);
  await footer(page, 'SALVAR SENHA').click();
  await throughPlan(page);
  // The server takes the registration in, and answers it only when released.
  await request.post(`${SANDBOX_URL}/__sandbox/ctv/register/hold`, { data: { count: 1 } });
  await typePasswords(page, TRANSACTION_PASSWORD);
  await footer(page, 'SALVAR SENHA').click();
  await page.getByRole('dialog', { name: 'ENVIO DOS DADOS' }).getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(page.getByTestId('ctv-loading-overlay')).toBeVisible();
  // The request has to be on its way before the clock jumps; otherwise the thirty seconds could
  // pass before there was anything to time out.
  await expect.poll(async () => (await sandboxRequests(request)).filter((r) => r.path === REGISTER)).toHaveLength(1);
  await page.clock.runFor(30_000);
  const error = page.getByRole('dialog', { name: 'ERRO' });
  await expect(error.getByText('Infelizmente tivemos um problema enviando seus dados.')).toBeVisible();
  await expect(page.getByTestId('ctv-loading-overlay')).toHaveCount(0);

  // The hold was for one request, so the answer given up on is let go here and the second sending
  // is not held.
  await request.post(`${SANDBOX_URL}/__sandbox/ctv/register/release`);
  await error.getByRole('button', { name: 'REENVIAR' }).click();
  await expect(page.getByTestId('ctv-picture-intro-profile')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '12/14');
  const requests = await sandboxRequests(request);
  expect(requests.filter((r) => r.path === REGISTER)).toHaveLength(2);
  // A lower bound, so further lookups by document do not fail the test.
  expect(requests.filter((r) => r.path === '/ctv/registration/users/find/document').length).toBeGreaterThanOrEqual(2);
});
