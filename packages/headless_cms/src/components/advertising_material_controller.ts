import { BehaviourState, Behaviour, Vexafier, VexafierList } from '@velkor/vexafier';
import type { AdvertisingMaterial } from '../domain/entities/cms_entities.ts';
import type { GetAdvertisingMaterialsUseCase } from '../domain/use_cases/cms_use_cases.ts';

/** The advertising catalogue for the whole process: its behaviour and its cards. */
export class AdvertisingMaterialController extends BehaviourState {
  readonly advertisingMaterials = new VexafierList<AdvertisingMaterial>([]);
  /** Counts the loads, so that an answer a newer load has overtaken is dropped. */
  private latestLoad = 0;

  constructor(private readonly getAdvertisingMaterialsUseCase: GetAdvertisingMaterialsUseCase) {
    super();
  }

  /**
   * Loading, then regular, empty or error; the list is replaced right after the behaviour
   * changes. Only the latest load's answer counts: an earlier one still on its way when a
   * reload starts changes nothing when it arrives.
   */
  async loadAdvertisingMaterial(): Promise<void> {
    const load = ++this.latestLoad;
    this.setLoading();
    let materials: readonly AdvertisingMaterial[] = [];
    let outcome: Behaviour;
    try {
      materials = await this.getAdvertisingMaterialsUseCase.call();
      outcome = materials.length === 0 ? Behaviour.empty : Behaviour.regular;
    } catch {
      outcome = Behaviour.error;
    }
    if (load !== this.latestLoad) return;
    this.behaviour.value = outcome;
    this.advertisingMaterials.clear();
    this.advertisingMaterials.addAll(materials);
  }
}

/** The news feature's holder: a behaviour only, with no operation yet. */
export class NewsController {
  readonly behaviour = new Vexafier<Behaviour>(Behaviour.initial);
}
