/** One downloaded picture as the index records it. */
export interface CacheObject {
  /** The address the picture was downloaded from. */
  readonly url: string;
  /** The name of its bytes in the bytes store. */
  readonly relativePath: string;
  readonly eTag: string | null;
  /** Until when (ms since the epoch) the bytes are used without asking the network again. */
  readonly validTill: number;
  /** Last use (ms since the epoch); the least recently used go first when the cache is full. */
  readonly touched: number;
  readonly length: number;
}
