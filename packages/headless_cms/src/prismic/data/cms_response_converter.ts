import type { JsonMap } from '@velkor/entities';
import type { CmsResponseBase, CmsResponseType } from '../domain/headless_cms_service.ts';
import { PrismicResponse } from './prismic_response.ts';

/** Reads a search answer as the response type asked for; undefined for a type it does not know. */
export const CmsResponseConverter = {
  fromJson<T extends CmsResponseBase>(responseType: CmsResponseType<T>, map: JsonMap): T | undefined {
    if ((responseType as unknown) === PrismicResponse) return PrismicResponse.fromJson(map) as unknown as T;
    return undefined;
  },
};
