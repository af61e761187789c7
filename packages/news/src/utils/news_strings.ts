import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the news micro-app: the package's asset entry, overlaid by the remote section "news". */
export class NewsStrings extends BaseStrings {
  readonly microAppKey = 'news';
}
