import { HttpClient, InterceptorStep } from '@velkor/platform/http';
import { GetSubTokenUseCase } from '@velkor/ulmet';
import { describe, expect, it, vi } from 'vitest';
import { BffInterceptor } from './bff_interceptor.ts';
import { MemoryAuthUserRepository, session } from './testing_fakes.ts';
import { TORVI_TOKEN_ERROR, TorviAuthInterceptor } from './torvi_auth_interceptor.ts';
import { UlmetInterceptor } from './ulmet_interceptor.ts';

/** A client whose transport records the headers it would send. */
function recordingClient() {
  const sent: Record<string, string>[] = [];
  const client = new HttpClient({
    fetch: async (_url, init) => {
      sent.push(Object.fromEntries(new Headers(init?.headers)));
      return new Response('{}', { headers: { 'content-type': 'application/json' } });
    },
    timeout: 30_000,
  });
  return { client, sent };
}

const BFF_HEADERS = ['authorization', 'application', 'client-version', 'session-id', 'token-user', 'token-user-id'];

describe('BffInterceptor', () => {
  it('sets the six headers from the session stored at the time of each request', async () => {
    const repository = new MemoryAuthUserRepository();
    const { client, sent } = recordingClient();
    client.interceptors.push(new BffInterceptor(repository, 'co-app', '1.2.3', 'sid-1'));

    await client.get('http://bff.test/a', { headers: { Authorization: 'Bearer stale' } });
    repository.user = session();
    await client.get('http://bff.test/a', { headers: { authorization: 'Bearer stale' } });
    repository.user = session({ authorizationToken: 'renewed-gateway', userToken: 'renewed-user' });
    await client.get('http://bff.test/a');
    repository.user = undefined;
    await client.get('http://bff.test/a');

    expect(sent[0]).toEqual({ authorization: 'Bearer stale' });
    expect(sent[1]).toEqual({
      authorization: 'Bearer gateway-token-0123456789abcdefghij',
      application: 'co-app',
      'client-version': '1.2.3',
      'session-id': 'sid-1',
      'token-user': 'user-token-1',
      'token-user-id': 'user-7',
    });
    expect(sent[2]).toMatchObject({ authorization: 'Bearer renewed-gateway', 'token-user': 'renewed-user' });
    expect(Object.keys(sent[3]).filter((h) => BFF_HEADERS.includes(h))).toEqual([]);
  });
});

describe('UlmetInterceptor', () => {
  it('sends the commercial headers with the raw gateway token only while a session is stored', async () => {
    const repository = new MemoryAuthUserRepository(session());
    const { client, sent } = recordingClient();
    client.interceptors.push(new UlmetInterceptor(repository, 'VEX', 'sid-2'));
    await client.get('http://bff.test/credencial');
    repository.user = undefined;
    await client.get('http://bff.test/credencial');
    expect(sent[0]).toEqual({
      unidadenegocio: 'VEX',
      canalvenda: 'VENDADIRETA',
      tokenautenticacao: 'gateway-token-0123456789abcdefghij',
      'session-id': 'sid-2',
    });
    expect(sent[1]).toEqual({});
  });
});

describe('TorviAuthInterceptor', () => {
  it('authorises with the sub-token', async () => {
    const { client, sent } = recordingClient();
    client.interceptors.push(new TorviAuthInterceptor(new GetSubTokenUseCase(new MemoryAuthUserRepository(session())), 'sid-3'));
    await client.post('http://payment.test/cards', {});
    expect(sent[0]).toMatchObject({ authorization: 'Bearer gateway-token-01234', 'session-id': 'sid-3' });
  });

  it.each([
    ['no session', undefined],
    ['a token of fewer than 15 characters', session({ authorizationToken: 'short' })],
  ])('refuses the request unsent with %s, and no error interceptor sees it', async (_case, user) => {
    const { client, sent } = recordingClient();
    const onError = vi.fn((e) => InterceptorStep.next(e));
    client.interceptors.push(new TorviAuthInterceptor(new GetSubTokenUseCase(new MemoryAuthUserRepository(user)), 'sid'), { onError });
    await expect(client.post('http://payment.test/cards', {})).rejects.toMatchObject({ kind: 'generic', message: TORVI_TOKEN_ERROR });
    expect(sent).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });
});
