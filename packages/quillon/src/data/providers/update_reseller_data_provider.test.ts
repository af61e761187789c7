/*
 * Runs the phone change from the use case down to a faked fetch and checks the request sent, the
 * error the caller gets and the crash reports. Each case builds its own chain, so the recorded
 * requests and reports belong to it alone.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UpdateResellerPhoneUseCase } from '../../domain/use_cases/update_reseller_phone_use_case.ts';
import { UpdateResellerDataRepositoryImpl } from '../repositories/update_reseller_data_repository_impl.ts';
import { UpdateResellerDataProviderImpl } from './update_reseller_data_provider.ts';

/**
 * Keeps the message and reason of every report and drops the stack, so that reports can be
 * compared as plain values.
 */
class Crashes extends RastrelCrashlyticsService {
  readonly reports: { message: string; reason: string | undefined }[] = [];
  setup(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.reports.push({ message: error instanceof Error ? error.message : String(error), reason });
    return Promise.resolve();
  }
}

/**
 * Either an HTTP answer or a fetch that rejects before there is one.
 */
type Answer = { status: number; body: unknown } | 'no connection';

function phoneUpdate(answer: Answer) {
  const sent: { method: string; url: string; body: unknown }[] = [];
  const fetchFunction = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Recorded before the answer is chosen, so a request that fails to connect is kept as well.
    sent.push({ method: init?.method ?? 'GET', url: String(input), body: JSON.parse(String(init?.body)) });
    // A TypeError is what fetch rejects with on a network failure.
    if (answer === 'no connection') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'content-type': 'application/json' } }));
  };
  const crashes = new Crashes();
  const provider = new UpdateResellerDataProviderImpl(new HttpClient({ fetch: fetchFunction as typeof fetch, timeout: 30_000 }), 'https://bff.test/', crashes);
  return { useCase: new UpdateResellerPhoneUseCase(new UpdateResellerDataRepositoryImpl(provider)), sent, crashes };
}

const REASON = 'Unable to update reseller phone';

describe('the phone update', () => {
  it('sends PUT "reseller" with the number cleaned of "+", brackets, blanks and hyphens', async () => {
    const { useCase, sent } = phoneUpdate({ status: 200, body: { success: true } });
    await useCase.call('+57 (310) 123-4567');
    expect(sent).toEqual([{ method: 'PUT', url: 'https://bff.test/reseller', body: { phone: '573101234567' } }]);
  });

  // The columns are the answer, the message for the caller and the expected reports. Only a
  // refusal with the server's message and a lost connection are reported; the other two fail
  // silently with the default text. For the lost connection any message text is accepted in the
  // report, since it comes from the client.
  it.each<[string, Answer, string, { message: string; reason: string | undefined }[]]>([
    ['"success" false', { status: 200, body: { success: false } }, 'Cannot update reseller phone', []],
    ['a refusal with its message', { status: 400, body: { message: 'Número inválido' } }, 'Número inválido', [{ message: 'Número inválido', reason: REASON }]],
    ['a refusal without a message', { status: 500, body: { detail: 'x' } }, 'Cannot update reseller phone', []],
    ['no connection', 'no connection', 'Cannot update reseller phone', [{ message: expect.any(String) as string, reason: REASON }]],
  ])('%s fails with its message and its report', async (_case, answer, message, reports) => {
    const { useCase, crashes } = phoneUpdate(answer);
    await expect(useCase.call('3101234567')).rejects.toMatchObject({ name: 'UnableToUpdateResellerPhone', message });
    expect(crashes.reports).toEqual(reports);
    // The whole report list is searched as text, so the phone number may appear in neither a
    // message nor a reason.
    expect(JSON.stringify(crashes.reports)).not.toContain('3101234567');
  });
});
