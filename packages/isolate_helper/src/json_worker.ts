import { decodeJson } from './decode_json.ts';
import type { IsolateScope } from './isolate_port.ts';
import { serveIsolate } from './isolate_server.ts';

// The JSON worker's entry: decodes every body text it is sent.
serveIsolate(decodeJson, self as unknown as IsolateScope);
