import { serviceKey } from '@velkor/velkor_injections';
import type { GetProductListByTagUseCase } from '../domain/use_cases/get_product_list_by_tag_use_case.ts';

// The keys the start-up code looks the search's services up by; the implementations come with the
// first page and are registered under these keys too.

/** The product lists of a tag (the home's sections). */
export const GetProductListByTagUseCaseKey = serviceKey<GetProductListByTagUseCase>('GetProductListByTagUseCase');
