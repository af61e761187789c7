/** What stands in a crash report for every credential. */
export const CREDENTIAL_MASK = '********';

const SECRET_HEADERS = new Set(['authorization', 'token-user', 'tokenautenticacao']);

// The user names typed at sign-in ("tokenUser") and in the recovery calls ("login") are masked
// like the password: what a reseller types there may be a password typed into the wrong field.
const SECRET_FIELDS = new Set([
  'tokenpass',
  'tokenuser',
  'login',
  'senha',
  'novasenha',
  'codigoverificacao',
  'client_secret',
  'refresh_token',
  'securitycode',
  'cardnumber',
]);

/** Card numbers keep their last four digits, the rest masked. */
const LAST_FOUR_FIELDS = new Set(['cardnumber']);

/** The mask that stands for a field's value. */
function maskOf(name: string, value: unknown): string {
  if (!LAST_FOUR_FIELDS.has(name.toLowerCase())) return CREDENTIAL_MASK;
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits.length > 4 ? `${CREDENTIAL_MASK}${digits.slice(-4)}` : CREDENTIAL_MASK;
}

/** Whether a header's value is a credential; names match in any letter case. */
export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** Whether a body field's value is a credential; names match in any letter case. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A copy of a JSON-like value with the credential fields masked, at any depth. */
export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) masked[key] = isSecretField(key) ? maskOf(key, field) : maskFields(field);
  return masked;
}

function fieldsOf(entries: Iterable<[string, FormDataEntryValue | string]>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    const text = typeof value === 'string' ? value : `<file ${value.name}>`;
    const earlier = fields[key];
    fields[key] = earlier === undefined ? text : Array.isArray(earlier) ? [...earlier, text] : [earlier, text];
  }
  return fields;
}

function looksLikeForm(text: string): boolean {
  return /^[^=&\s{["]+=[^&]*(&[^=&]+=[^&]*)*$/.test(text);
}

/** A body text (JSON or form-encoded) with its credentials masked, still a text. */
function maskedText(text: string): string {
  try {
    return JSON.stringify(maskFields(JSON.parse(text)));
  } catch {
    if (!looksLikeForm(text)) return text;
    const form = new URLSearchParams(text);
    for (const key of new Set(form.keys())) if (isSecretField(key)) form.set(key, maskOf(key, form.get(key)));
    return form.toString();
  }
}

/**
 * The request body as a JSON-like value with its credentials masked: JSON values, JSON texts,
 * form-encoded texts, `URLSearchParams` and `FormData` alike.
 */
export function maskedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (body instanceof URLSearchParams) return maskFields(fieldsOf(body.entries()));
  if (typeof FormData !== 'undefined' && body instanceof FormData) return maskFields(fieldsOf(body.entries()));
  if (body instanceof Blob) return `<${body.size} bytes>`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body === 'string') return maskedText(body);
  return maskFields(body);
}
