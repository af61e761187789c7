import { registerMicroAppStrings } from '@velkor/microapp_core';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { CtvStrings } from '../utils/ctv_strings.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

/** The strings; they come with the first page (see `ctv_signup_setup.ts`). */
export async function registerCtvSignup(container: DependencyInjection, brand: string): Promise<void> {
  await registerMicroAppStrings(container, CtvStrings, brand, 'ctv_signup', tables);
}
