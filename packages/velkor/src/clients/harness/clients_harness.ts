import { JsonDecoderHelper } from '@velkor/isolate_helper';
import { HttpClientError } from '@velkor/platform/http';
import { ZorvanClientFactoryImpl } from '../zorvan_client_factory_impl.ts';
import type { ClientName } from '../zorvan_client_factory_impl.ts';

/** What a request on a named client gave: its decoded data, or the kind and message of its error. */
export type HarnessOutcome = { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly kind: string; readonly message: string };

export interface ClientsHarness {
  /** Sends GET `path` (relative to the environment's BFF base address) on the named client. */
  get(client: ClientName, path: string): Promise<HarnessOutcome>;
  /** The state of the JSON worker and whether its requests are served by the fallback. */
  worker(): { state: string; fallback: boolean };
}

declare global {
  interface Window {
    clientsHarness?: ClientsHarness;
  }
}

const bffBase = `${String(import.meta.env.VITE_BFF_HOST)}legacy/v1/international/bff/`;
const factory = new ZorvanClientFactoryImpl();

window.clientsHarness = {
  async get(client, path) {
    try {
      const response = await factory[client].get(`${bffBase}${path}`);
      return { ok: true, data: response.data };
    } catch (error) {
      if (error instanceof HttpClientError) return { ok: false, kind: error.kind, message: error.message };
      throw error;
    }
  },
  worker() {
    return { state: JsonDecoderHelper.I.state, fallback: JsonDecoderHelper.I.isFallback };
  },
};
document.getElementById('status')?.setAttribute('data-status', 'ready');
