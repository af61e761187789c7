/*
 * Checks that AutofillContext.finish hands a complete pair of credentials to the browser's store
 * and otherwise resolves with no value. Each test puts its own fake browser pieces in place before
 * calling finish, which looks them up on every call, and the hook after each test takes them away
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutofillContext } from './autofill_context';

class FakePasswordCredential {
  readonly type = 'password';
  constructor(readonly data: { id: string; password: string }) {}
}

/**
 * The container is defined straight on navigator, which vi.unstubAllGlobals does not undo;
 * configurable lets the hook below delete it.
 */
function installBrowser(store: (credential: unknown) => Promise<unknown>) {
  vi.stubGlobal('PasswordCredential', FakePasswordCredential);
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { store } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
});

describe('AutofillContext.finish', () => {
  it('offers the credentials to the browser that has the Credential Management API', async () => {
    const store = vi.fn(async (credential: unknown) => credential);
    installBrowser(store);
    await AutofillContext.finish({ id: '1010101010', password: 'Clave2024' });
    expect(store).toHaveBeenCalledTimes(1);
    expect(store.mock.calls[0][0]).toEqual(new FakePasswordCredential({ id: '1010101010', password: 'Clave2024' }));
  });

  it.each([
    ['the browser refuses', () => installBrowser(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')))],
    ['the browser has no password credentials', () => Object.defineProperty(navigator, 'credentials', { configurable: true, value: { store: vi.fn() } })],
    ['the browser has no credentials container', () => vi.stubGlobal('PasswordCredential', FakePasswordCredential)],
  ])('resolves quietly when %s', async (_case, install) => {
    install();
    await expect(AutofillContext.finish({ id: '1010101010', password: 'Clave2024' })).resolves.toBeUndefined();
  });

  // Both halves of the API are installed here, so only the blank field can keep store from being
  // called; each call blanks one of the two.
  it('offers nothing for an empty user name or password', async () => {
    const store = vi.fn(async () => undefined);
    installBrowser(store);
    await AutofillContext.finish({ id: '', password: 'Clave2024' });
    await AutofillContext.finish({ id: '1010101010', password: '' });
    expect(store).not.toHaveBeenCalled();
  });
});
