export { IsolateHelper, type IsolateState } from './isolate_helper.ts';
export { IsolateData, IsolateError } from './isolate_messages.ts';
export type { IsolatePort, IsolateScope } from './isolate_port.ts';
export { InlineIsolatePort } from './inline_isolate_port.ts';
export { serveIsolate } from './isolate_server.ts';
export { JsonDecoderHelper, JSON_DECODER_NAME } from './json_decoder_helper.ts';
export { decodeJson } from './decode_json.ts';
