import type { HttpClient } from '@velkor/platform/http';

/**
 * The fourteen named HTTP clients of the host and the micro-apps. Each getter creates its
 * client at the first call and returns the same client ever after, so interceptors attached once
 * apply to every later request on it. The clients have no base address and no time-outs;
 * statuses outside 200 to 299 arrive as the client's error carrying the answer.
 */
export interface ClientFactoryContract {
  readonly ulmetTorviClient: HttpClient;
  readonly ulmetBffClient: HttpClient;
  readonly ulmetAuthenticationBffClient: HttpClient;
  readonly torviClient: HttpClient;
  readonly portavoClient: HttpClient;
  readonly quillonClient: HttpClient;
  readonly advertisingMaterialsClient: HttpClient;
  readonly carveloClient: HttpClient;
  readonly newsClient: HttpClient;
  readonly materialsClient: HttpClient;
  readonly ctvClient: HttpClient;
  readonly bffCartPage: HttpClient;
  readonly bffRegular: HttpClient;
  readonly bffCheckout: HttpClient;
  /** The fourteen clients in the order above, creating those that do not exist yet. */
  getAllClients(): HttpClient[];
}
