import type { RouteData } from '@velkor/platform/navigator';

/**
 * The full path of a matched route: the paths of its parents and its own, empty ones left
 * out, joined by "/". A path with a leading "/" gives a doubled "/" at its place.
 */
export function routeFullPath(data: RouteData): string {
  const parts: string[] = [];
  if (data.parent) parts.push(routeFullPath(data.parent));
  parts.push(data.path);
  return parts.filter((part) => part !== '').join('/');
}
