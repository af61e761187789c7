import { decodeJson } from './decode_json.ts';
import { InlineIsolatePort } from './inline_isolate_port.ts';
import { IsolateHelper } from './isolate_helper.ts';
import type { IsolatePort } from './isolate_port.ts';

export const JSON_DECODER_NAME = 'JsonDecoderHelper';

function inlineDecoder(): IsolatePort {
  return new InlineIsolatePort(decodeJson);
}

function startJsonWorker(): IsolatePort {
  if (typeof Worker === 'undefined') return inlineDecoder();
  return new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module', name: 'JsonDecoderHelper' });
}

/**
 * The application's one JSON worker: body text in, decoded value out. Created, and its worker
 * started, at the first use of `JsonDecoderHelper.I`. Where `Worker` does not exist the same
 * protocol is served on this thread.
 */
export class JsonDecoderHelper extends IsolateHelper<string, unknown> {
  private static instance: JsonDecoderHelper | undefined;

  private constructor(startPort: () => IsolatePort) {
    super(JSON_DECODER_NAME, startPort, inlineDecoder);
  }

  static get I(): JsonDecoderHelper {
    JsonDecoderHelper.instance ??= new JsonDecoderHelper(startJsonWorker);
    return JsonDecoderHelper.instance;
  }

  /** Whether the single instance exists (that is, the worker was started). */
  static get isStarted(): boolean {
    return JsonDecoderHelper.instance !== undefined;
  }
}
