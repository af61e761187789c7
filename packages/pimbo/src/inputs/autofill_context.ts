/** A user name and password the reseller signed in with, to offer to the platform's password manager. */
export interface AutofillCredentials {
  readonly id: string;
  readonly password: string;
}

/** The browser's password credential, where it has one (the Credential Management API). */
type PasswordCredentialConstructor = new (data: { id: string; password: string }) => Credential;

function passwordCredentialConstructor(): PasswordCredentialConstructor | undefined {
  const candidate = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  return typeof candidate === 'function' ? candidate : undefined;
}

/**
 * The platform's autofill context. Finishing it after a good sign-in offers the credentials to
 * the password manager, which may ask to save them; where the browser has no Credential
 * Management API nothing happens (the fields' autofill hints still let it fill them). The
 * application itself keeps nothing.
 */
export const AutofillContext = {
  async finish(credentials: AutofillCredentials): Promise<void> {
    const PasswordCredential = passwordCredentialConstructor();
    const container = typeof navigator === 'undefined' ? undefined : navigator.credentials;
    if (!PasswordCredential || typeof container?.store !== 'function' || credentials.id === '' || credentials.password === '') return;
    try {
      await container.store(new PasswordCredential({ id: credentials.id, password: credentials.password }));
    } catch {
      // The browser declined (no secure context, the reseller refused): nothing to do.
    }
  },
};
