import type { GetImagesToShareUseCase, ImagesToShare } from '@velkor/headless_cms';
import { BehaviourState, VexafierList } from '@velkor/vexafier';

/** The groups of advertising pictures, for the whole process. */
export class ImagesToShareController {
  readonly imagesSessions = new VexafierList<ImagesToShare>([]);
  readonly imagesToSharePageStates = new BehaviourState();

  constructor(private readonly getImagesToShareUseCase: GetImagesToShareUseCase) {}

  /** Never fails: loading, then empty, regular or error. */
  async loadImagesSessions(): Promise<void> {
    this.imagesSessions.clear();
    this.imagesToSharePageStates.setLoading();
    try {
      const groups = await this.getImagesToShareUseCase.call();
      if (groups.length === 0) {
        this.imagesSessions.clear();
        this.imagesToSharePageStates.setEmpty();
        return;
      }
      this.imagesSessions.addAll(groups);
      this.imagesToSharePageStates.setRegular();
    } catch {
      this.imagesSessions.clear();
      this.imagesToSharePageStates.setError();
    }
  }

  /** Every picture's address, groups in order and pictures in group order, repeats kept. */
  get allImages(): string[] {
    return this.imagesSessions.value.flatMap((group) => group.images.map((image) => image.url));
  }
}
