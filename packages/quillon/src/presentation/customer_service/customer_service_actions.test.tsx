/*
 * Exercises the customer-service actions without their page, then the use case that reads the
 * customer-service details. Each action is called directly: a recording tag collects what is
 * reported, a recording device collects what is opened, and the only thing rendered is the overlay
 * host for the banners. For the actions that open an address, success and refusal differ just in
 * the device's canLaunch answer. The use-case tests give it a repository that rejects and look at
 * the error and the crash reports that come out.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerServiceInfo } from '@velkor/entities';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCustomerServiceInfo, UnableToGetUserInfo } from '../../domain/exceptions/quillon_exceptions.ts';
import { CustomerServiceInfoUseCase } from '../../domain/use_cases/customer_service_info_use_case.ts';
import type { CustomerServiceRepository } from '../../domain/repositories/customer_service_repository.ts';
import { CustomerServicePageTag } from '../../tags/customer_service_page_tag.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { customerServiceActions } from './customer_service_page.tsx';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});
beforeEach(() => {
  render(<OverlayHost application />);
});
afterEach(() => cleanup());

class Tag extends CustomerServicePageTag {
  readonly sent: string[] = [];
  private record(label: string) {
    this.sent.push(label);
    return Promise.resolve();
  }
  onBackPressed = () => this.record('voltar');
  onCallCenterWhatsappTalkPressed = () => this.record('conversar-whatsapp');
  onCallPressed = () => this.record('ligar');
  onSupervisorWhatsappTalkPressed = () => this.record('conversar');
  onMailSendPressed = () => this.record('enviar');
  onEmailCopyPressed = () => this.record('copiar');
}

const TEXTS = {
  contactNumberWhatsApp: '300 555 0101',
  couldNotLaunchWhatsApp: 'Sin WhatsApp',
  couldNotOpenPhoneCall: 'Sin llamada',
  couldNotLaunchEmail: 'Sin correo',
  couldNotCopyEmail: 'Sin copia',
  copyEmailSuccess: 'Copiado',
  unableToGetCustomerServiceInfo: 'Sin atención',
};

/**
 * Makes a new device and tag per call, so the recorded calls and labels belong to one run even
 * when a test builds two sets of actions.
 */
async function actionsFor(canLaunch: boolean) {
  const device = new RecordingDevice({ canLaunch: () => canLaunch });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: 'https://chat.test/send' } });
  const strings = new QuillonStrings();
  await strings.load(TEXTS);
  const tag = new Tag();
  // The blanks in the phone and the capitals in the e-mail matter: the expected values below show
  // which action keeps them and which does not.
  const info = new CustomerServiceInfo({ supervisorName: 'Lucía', supervisorPhone: '310 987 6543', supervisorEmail: 'Lucia@Example.co' });
  return { actions: customerServiceActions(info, tag, strings), device, tag };
}

/** The text of the banner shown last. */
const bannerText = () => [...document.querySelectorAll('[data-pimbo="NotificationOverlay"]')].at(-1)?.textContent ?? '';

describe('the customer-service actions', () => {
  // WhatsApp numbers lose their blanks and get 57 in front: 310 987 6543 becomes 573109876543. The
  // call keeps the blanks after tel:+57, and the mail address is lower-cased. callCenterWhatsApp
  // takes its number from the texts, the others use the supervisor's details.
  it.each<[keyof ReturnType<typeof customerServiceActions>, string, string, string]>([
    ['callCenterWhatsApp', 'conversar-whatsapp', 'https://chat.test/send?phone=573005550101', TEXTS.couldNotLaunchWhatsApp],
    ['call', 'ligar', 'tel:+57310 987 6543', TEXTS.couldNotOpenPhoneCall],
    ['supervisorWhatsApp', 'conversar', 'https://chat.test/send?phone=573109876543', TEXTS.couldNotLaunchWhatsApp],
    ['sendEmail', 'enviar', 'mailto:lucia@example.co', TEXTS.couldNotLaunchEmail],
  ])('%s sends "%s", opens %s, and a refused address shows "%s"', async (name, label, url, failure) => {
    const opened = await actionsFor(true);
    await act(() => opened.actions[name]());
    expect(opened.tag.sent).toEqual([label]);
    expect(opened.device.calls).toEqual([{ kind: 'launchUrl', url, mode: 'externalApplication' }]);
    // No banner yet, so the one found after the refused run must come from that run.
    expect(bannerText()).toBe('');

    const refused = await actionsFor(false);
    await act(() => refused.actions[name]());
    // The tap is reported even when nothing can be opened.
    expect(refused.tag.sent).toEqual([label]);
    expect(refused.device.calls).toEqual([]);
    expect(bannerText()).toContain(failure);
  });

  it('copy puts only the e-mail on the clipboard and says so; without a clipboard it says it could not', async () => {
    const written: string[] = [];
    // The configurable setting lets the second defineProperty below replace the clipboard; without
    // it that call would throw. The clipboard is looked up at each copy, so the same actions meet
    // the change.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => (written.push(text), Promise.resolve()) } });
    const { actions, tag } = await actionsFor(true);
    await act(() => actions.copyEmail());
    // Unlike the mailto address, the copied text keeps its capitals.
    expect([tag.sent, written]).toEqual([['copiar'], ['Lucia@Example.co']]);
    expect(bannerText()).toContain(TEXTS.copyEmailSuccess);

    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    await act(() => actions.copyEmail());
    expect(bannerText()).toContain(TEXTS.couldNotCopyEmail);
  });
});

describe('CustomerServiceInfoUseCase', () => {
  // Keeps only the reason of each report, enough to tell whether an error was logged and under
  // which name.
  class Crashes extends RastrelCrashlyticsService {
    readonly reasons: (string | undefined)[] = [];
    setup = () => Promise.resolve();
    setUserId = () => Promise.resolve();
    logError(_error: unknown, _stack?: string, reason?: string): Promise<void> {
      this.reasons.push(reason);
      return Promise.resolve();
    }
  }

  it.each<[string, Error, (string | undefined)[]]>([
    ['its own failure passes unreported', new UnableToGetCustomerServiceInfo('propio'), []],
    ['the user information failing is reported and replaced', new UnableToGetUserInfo('success false'), ['CustomerServiceInfoUseCase']],
    ['any other failure is reported and replaced', new Error('socket'), ['CustomerServiceInfoUseCase']],
  ])('%s', async (_case, failure, reasons) => {
    const strings = new QuillonStrings();
    await strings.load(TEXTS);
    const crashes = new Crashes();
    const repository = { getCustomerServiceInfo: () => Promise.reject(failure) } as CustomerServiceRepository;
    // The catch turns the rejection into a value to inspect; a call that resolved would fail the
    // instance check.
    const error = await new CustomerServiceInfoUseCase(repository, strings, crashes).call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnableToGetCustomerServiceInfo);
    // An UnableToGetCustomerServiceInfo keeps its own message, propio, while the other two errors
    // give way to the text from the strings.
    expect((error as Error).message).toBe(failure instanceof UnableToGetCustomerServiceInfo ? 'propio' : TEXTS.unableToGetCustomerServiceInfo);
    expect(crashes.reasons).toEqual(reasons);
  });
});
