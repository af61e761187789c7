import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { NewsStrings } from '../utils/news_strings.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/** The strings; they come with the first page (see `news_setup.ts`). */
export async function registerNews(container: DependencyInjection, brand: string): Promise<void> {
  await registerMicroAppStrings(container, NewsStrings, brand, 'news', tables);
}
