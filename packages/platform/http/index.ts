export { HttpClient, type HttpClientOptions, type JsonDecoder } from './http_client.ts';
export { HttpClientError, SocketError, type HttpErrorKind, type HttpClientErrorInit } from './http_client_error.ts';
export { HttpHeaders } from './http_headers.ts';
export {
  HttpRequest,
  JSON_CONTENT_TYPE,
  FORM_CONTENT_TYPE,
  type HttpRequestInit,
  type QueryParameters,
  type QueryValue,
  type ResponseType,
} from './http_request.ts';
export { HttpResponse } from './http_response.ts';
export {
  InterceptorStep,
  type Interceptor,
  type Next,
  type Resolve,
  type Reject,
  type RequestStep,
  type ResponseStep,
  type ErrorStep,
} from './interceptor.ts';
export { formEncode } from './request_body.ts';
export { raiseUncaught } from './raise_uncaught.ts';
export { NO_TOKEN_RECOVERY } from './request_marks.ts';
