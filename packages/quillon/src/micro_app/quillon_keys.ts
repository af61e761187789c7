import { serviceKey } from '@velkor/velkor_injections';
import type { NewsBadgeController } from '../presentation/news_badge/news_badge_controller.ts';

// Keys of the services that code of the start-up looks up: they name the implementation only as a
// type, so the start-up code does not carry it.

export const NewsBadgeControllerKey = serviceKey<NewsBadgeController>('NewsBadgeController');
