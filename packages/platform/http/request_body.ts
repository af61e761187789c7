import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, type HttpRequest } from './http_request.ts';

export interface EncodedBody {
  readonly body: BodyInit | undefined;
  /** The content type to send; absent lets the platform choose (a multipart boundary). */
  readonly contentType: string | undefined;
}

function isForm(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().startsWith(FORM_CONTENT_TYPE) ?? false;
}

type FormValue = string | number | boolean | null;

function isFormValue(value: unknown): value is FormValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** Form-encodes a record of texts, numbers and truth values (a list repeats its key). */
export function formEncode(fields: unknown): URLSearchParams {
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
    throw new TypeError('A form body must be a record of fields');
  }
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (!isFormValue(item)) throw new TypeError(`The form field "${key}" is not a text, number or truth value`);
      form.append(key, item === null ? '' : String(item));
    }
  }
  return form;
}

/** Turns the request's body into what `fetch` sends, with the matching content type. */
export function encodeBody(request: HttpRequest): EncodedBody {
  const { body } = request;
  const contentType = request.contentType;
  if (body === undefined || body === null) return { body: undefined, contentType };
  if (body instanceof FormData) {
    // The platform writes the multipart content type with its boundary.
    const multipart = contentType === undefined || contentType.toLowerCase().startsWith('multipart/');
    return { body, contentType: multipart ? undefined : contentType };
  }
  if (body instanceof URLSearchParams) return { body, contentType: contentType ?? FORM_CONTENT_TYPE };
  if (body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return { body: body as BodyInit, contentType };
  }
  if (typeof body === 'string') return { body, contentType: contentType ?? JSON_CONTENT_TYPE };
  if (isForm(contentType)) return { body: formEncode(body), contentType };
  return { body: JSON.stringify(body), contentType: contentType ?? JSON_CONTENT_TYPE };
}
