import type { AdvertisingVideo, GetAdvertisingVideosUseCase } from '@velkor/headless_cms';
import { BehaviourState, VexafierList } from '@velkor/vexafier';

/** The advertising videos, for the whole process. */
export class AdvertisingVideosController extends BehaviourState {
  readonly advertisingVideos = new VexafierList<AdvertisingVideo>([]);

  constructor(private readonly getAdvertisingVideosUseCase: GetAdvertisingVideosUseCase) {
    super();
  }

  /** Never fails: loading, then empty, regular or error. */
  async loadAdvertisingVideos(): Promise<void> {
    this.advertisingVideos.clear();
    const videos = await this.execute(() => this.getAdvertisingVideosUseCase.call());
    this.advertisingVideos.addAll(videos ?? []);
  }
}
