import { CasaloBrandContract } from '@velkor/casalo';
import type { PageRouteInfo } from '@velkor/platform/navigator';
import { AdvertisingRoute, CasaloRoute, FaturoRoute, MaterialsRoute, QuillonRoute } from '../router/route_objects.ts';

/** The home micro-app's brand part: the tabs of the signed-in application. */
export class CasaloBrandContractImpl extends CasaloBrandContract {
  /** A new list at every read, in tab order. */
  get routeTabs(): readonly PageRouteInfo[] {
    return [new CasaloRoute(), new AdvertisingRoute(), new FaturoRoute(), new QuillonRoute(), new MaterialsRoute()];
  }
}
