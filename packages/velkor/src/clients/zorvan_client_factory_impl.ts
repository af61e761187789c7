import { JsonDecoderHelper } from '@velkor/isolate_helper';
import { HttpClient } from '@velkor/platform/http';
import type { ClientFactoryContract } from './client_factory_contract.ts';

export type ClientName = Exclude<keyof ClientFactoryContract, 'getAllClients'>;

/** The clients in the order of `getAllClients`, with where each decodes its JSON answers. */
export const CLIENTS: readonly { readonly name: ClientName; readonly decoding: 'worker' | 'plain' }[] = [
  { name: 'ulmetTorviClient', decoding: 'worker' },
  { name: 'ulmetBffClient', decoding: 'worker' },
  { name: 'ulmetAuthenticationBffClient', decoding: 'worker' },
  { name: 'torviClient', decoding: 'worker' },
  { name: 'portavoClient', decoding: 'worker' },
  { name: 'quillonClient', decoding: 'worker' },
  { name: 'advertisingMaterialsClient', decoding: 'worker' },
  { name: 'carveloClient', decoding: 'worker' },
  { name: 'newsClient', decoding: 'worker' },
  { name: 'materialsClient', decoding: 'worker' },
  { name: 'ctvClient', decoding: 'worker' },
  { name: 'bffCartPage', decoding: 'plain' },
  { name: 'bffRegular', decoding: 'plain' },
  { name: 'bffCheckout', decoding: 'plain' },
];

/** What a client waits for a whole exchange when its builder names nothing else: 30 s. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/**
 * Creates each named client bare (no interceptors: the composition root attaches them) at its
 * first use and keeps it. Worker-decoded clients hand their JSON bodies to `JsonDecoderHelper.I`,
 * which the first of them to be created starts. Every client gives up on an exchange after
 * `timeoutMs`, like a request without an answer, so that nothing waits for a hanging back end.
 */
export class ZorvanClientFactoryImpl implements ClientFactoryContract {
  private readonly slots = new Map<ClientName, HttpClient>();

  constructor(private readonly timeoutMs: number = DEFAULT_HTTP_TIMEOUT_MS) {}

  private client(name: ClientName): HttpClient {
    let client = this.slots.get(name);
    if (!client) {
      const worker = CLIENTS.find((c) => c.name === name)?.decoding === 'worker';
      if (worker) {
        const decoder = JsonDecoderHelper.I;
        client = new HttpClient({ jsonDecoder: (text) => decoder.compute(text), timeout: this.timeoutMs });
      } else {
        client = new HttpClient({ timeout: this.timeoutMs });
      }
      this.slots.set(name, client);
    }
    return client;
  }

  get ulmetTorviClient(): HttpClient {
    return this.client('ulmetTorviClient');
  }
  get ulmetBffClient(): HttpClient {
    return this.client('ulmetBffClient');
  }
  get ulmetAuthenticationBffClient(): HttpClient {
    return this.client('ulmetAuthenticationBffClient');
  }
  get torviClient(): HttpClient {
    return this.client('torviClient');
  }
  get portavoClient(): HttpClient {
    return this.client('portavoClient');
  }
  get quillonClient(): HttpClient {
    return this.client('quillonClient');
  }
  get advertisingMaterialsClient(): HttpClient {
    return this.client('advertisingMaterialsClient');
  }
  get carveloClient(): HttpClient {
    return this.client('carveloClient');
  }
  get newsClient(): HttpClient {
    return this.client('newsClient');
  }
  get materialsClient(): HttpClient {
    return this.client('materialsClient');
  }
  get ctvClient(): HttpClient {
    return this.client('ctvClient');
  }
  get bffCartPage(): HttpClient {
    return this.client('bffCartPage');
  }
  get bffRegular(): HttpClient {
    return this.client('bffRegular');
  }
  get bffCheckout(): HttpClient {
    return this.client('bffCheckout');
  }

  getAllClients(): HttpClient[] {
    return CLIENTS.map(({ name }) => this.client(name));
  }
}
