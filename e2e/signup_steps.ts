import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { analyticsRecords, type AnalyticsRecord } from './firebase';
import { SANDBOX_URL } from './sandbox';
import { openSignUp, signedInAtHome } from './signup_app';

// Moving through the sign-up's steps as the reseller does.

export const SMS_SEND = '/ctv/registration/users/sendSms';
export const SMS_CONFIRM = '/ctv/registration/users/confirmSms';

export const events = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'event').map((r) => r.parameters);
export const eventsOf = async (request: APIRequestContext, category: string) => events(await analyticsRecords(request)).filter((e) => e?.eventCategory === category);

export const progress = (page: Page) => page.getByRole('progressbar', { name: 'Progresso do cadastro' });
export const stepTitle = (page: Page, title: string) => page.getByTestId('ctv-sign-up-navigator').getByRole('heading', { name: title, exact: true });
export const footer = (page: Page, text: string) => page.getByTestId('ctv-sign-up-navigator').getByRole('button', { name: text, exact: true });
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** The code the sandbox sent to the reseller's phone. */
export async function smsCode(request: APIRequestContext, cpf: string): Promise<string> {
  const answer = await request.get(`${SANDBOX_URL}/__sandbox/ctv/sms?cpf=${cpf}`);
  return ((await answer.json()) as { code: string }).code;
}

/** From the home page to the full-name step. */
export async function atFullName(page: Page, login: string): Promise<void> {
  await signedInAtHome(page, login);
  await openSignUp(page);
  await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
  await expect(stepTitle(page, 'Nome completo')).toBeVisible();
}

/**
 * Confirms every data step as the record has it, typing only the mother's name (when it is not
 * stored yet), up to the SMS step; `beforeSms` runs on the phone step before it is confirmed.
 */
export async function throughDataSteps(page: Page, beforeSms?: () => Promise<void>): Promise<void> {
  for (const title of ['Nome completo', 'Data de Nascimento', 'E-mail', 'Endereço']) {
    await expect(stepTitle(page, title)).toBeVisible();
    await footer(page, 'TUDO CERTO').click();
  }
  await expect(stepTitle(page, 'Nome Completo da Mãe')).toBeVisible();
  const mother = field(page, 'Nome Completo da Mãe:');
  await expect(mother.or(page.getByTestId('ctv-sign-up-navigator').getByRole('button', { name: 'EDITAR' }))).toBeVisible();
  if (await mother.isVisible()) await mother.fill('Ana Conceição Araújo');
  await footer(page, 'TUDO CERTO').click();
  await expect(stepTitle(page, 'Celular')).toBeVisible();
  await beforeSms?.();
  await footer(page, 'TUDO CERTO').click();
  await expect(stepTitle(page, 'Validação do celular')).toBeVisible();
}

/** From the SMS step, with the code the sandbox sent, to the app-password step. */
export async function throughSms(page: Page, request: APIRequestContext, cpf: string): Promise<void> {
  await expect(page.getByTestId('resendOTPButtonKey')).toContainText('00:');
  await page.getByTestId('otpInputKey').fill(await smsCode(request, cpf));
  await footer(page, 'CONTINUAR').click();
  await expect(stepTitle(page, 'Senha para acessar a Contavia')).toBeVisible();
}

/** Everything the page's own storage holds, as text: local and session storage and every IndexedDB store. */
export async function deviceStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts = [JSON.stringify(Object.entries(localStorage)), JSON.stringify(Object.entries(sessionStorage))];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error);
        });
        // Bytes as the text they would read as, not as an object of numbered keys.
        texts.push(
          JSON.stringify(values, (_key, value: unknown) => {
            const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : undefined;
            return bytes ? Array.from(bytes, (b) => String.fromCharCode(b)).join('') : value;
          }),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
}
