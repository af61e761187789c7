import { serviceKey } from '@velkor/velkor_injections';
import type { FaturoStrings } from '../utils/faturo_strings.ts';

// The keys the start-up code looks the faturo services up by; the implementations come with the
// first page and are registered under these keys too.

/** The package's texts. */
export const FaturoStringsKey = serviceKey<FaturoStrings>('FaturoStrings');
