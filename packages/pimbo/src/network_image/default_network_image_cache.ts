import { createContext, useContext } from 'react';
import { defaultBytesStore } from './image_bytes_store';
import { ImageCacheIndex } from './image_cache_index';
import { NetworkImageCache } from './network_image_cache';
import type { NetworkImageLoader } from './network_image_loader';
import { IndexedDbSnapshotStore } from './snapshot_store';
import { loadSqlJs } from './sql_js_loader';

let shared: NetworkImageCache | undefined;

/** The application's network-image cache: the SQLite index in IndexedDB, the bytes in Cache Storage. Made on first use. */
export function defaultNetworkImageCache(): NetworkImageCache {
  shared ??= new NetworkImageCache({
    index: ImageCacheIndex.open({ loadSqlJs, snapshots: new IndexedDbSnapshotStore() }),
    bytes: defaultBytesStore(),
  });
  return shared;
}

/** Gives the network images below it another cache (tests, a host with a cache of its own). */
export const NetworkImageCacheContext = createContext<NetworkImageLoader | undefined>(undefined);

export function useNetworkImageCache(): NetworkImageLoader {
  return useContext(NetworkImageCacheContext) ?? defaultNetworkImageCache();
}
