import { serviceKey } from '@velkor/velkor_injections';
import type { CsatController } from './presentation/csat_controller.ts';

// The keys the start-up code looks the survey's services up by; the implementations come with the
// first page and are registered under these keys too.

/** The survey's controller. */
export const CsatControllerKey = serviceKey<CsatController>('CsatController');
