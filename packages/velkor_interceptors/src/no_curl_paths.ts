/** The commercial back-end's credential check: its body is the reseller's password. */
export const CREDENTIAL_CHECK_PATH = '/legacy/v6/kdl/sb/credencial/autenticacao';

/** The addresses whose requests are never written as a cURL text. */
export function noCurlPaths(paymentBaseUrl: string): string[] {
  return [paymentBaseUrl, CREDENTIAL_CHECK_PATH];
}
