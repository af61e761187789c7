/**
 * Where the content service is and how long one exchange with it may take: the build's content
 * address (the BFF base address, under which the service's API is served) and the host's HTTP
 * time-out, after which a read that has not come whole fails.
 */
export interface CmsConnection {
  readonly baseUrl: string;
  readonly timeoutMs: number;
}
