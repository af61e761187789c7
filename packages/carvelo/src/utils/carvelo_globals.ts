import type { HttpClient } from '@velkor/platform/http';

let apiClient: HttpClient | undefined;
let apiBaseUrl: string | undefined;

/** Set once by the set-up, before any registration; read by the gift step's repository. */
export function setCarveloApi(client: HttpClient, baseUrl: string): void {
  apiClient = client;
  apiBaseUrl = baseUrl;
}

/** The BFF client of the api contract; reading it before the set-up is an error. */
export function carveloApiClient(): HttpClient {
  if (apiClient === undefined) throw new Error('The cart micro-app is not set up');
  return apiClient;
}

/** The fixed BFF base address of the api contract; reading it before the set-up is an error. */
export function carveloApiBaseUrl(): string {
  if (apiBaseUrl === undefined) throw new Error('The cart micro-app is not set up');
  return apiBaseUrl;
}
