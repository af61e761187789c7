import { serveIsolate, type IsolateScope } from '@velkor/isolate_helper';
import { decodeRequest } from './decode_at';

// The picture decoder's entry: re-encodes every picture it is sent at the size asked for.
serveIsolate(decodeRequest, self as unknown as IsolateScope);
