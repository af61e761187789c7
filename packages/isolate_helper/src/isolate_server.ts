import { IsolateData, readMessage, receivePortName } from './isolate_messages.ts';
import type { IsolateScope } from './isolate_port.ts';

/**
 * The worker's side: answers the start message with its port, then runs `task` on every
 * request, one at a time in the order received, replying with the result or the failure of that
 * request alone. The empty message (null) ends it.
 */
export function serveIsolate<I, O>(task: (input: I) => O | Promise<O>, scope: IsolateScope): void {
  let queue = Promise.resolve();
  scope.onmessage = (event) => {
    const raw: unknown = event.data;
    if (raw === null) {
      scope.onmessage = null;
      scope.close();
      return;
    }
    const message = readMessage(raw);
    if (message?.type === 'start') {
      scope.postMessage({ type: 'port', port: receivePortName(message.name) });
      return;
    }
    if (message?.type !== 'data') return;
    const request = new IsolateData(message.id, message.data as I);
    queue = queue.then(async () => {
      try {
        const result = await task(request.data);
        scope.postMessage(request.newDataForId(result).toMessage());
      } catch (error) {
        scope.postMessage(request.newErrorForId(error).toMessage());
      }
    });
  };
}
