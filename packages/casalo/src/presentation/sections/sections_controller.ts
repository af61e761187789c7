import { Vexafier } from '@velkor/vexafier';
import { Section, SectionPageState } from '../../domain/entities/section.ts';
import type { GetHomeSectionsUseCase } from '../../domain/use_cases/get_home_sections_use_case.ts';

/** The showcase's list of sections and its state. */
export class SectionsController {
  readonly sections = new Vexafier<readonly Section[] | undefined>([]);
  readonly sectionPageState = new Vexafier<SectionPageState>(SectionPageState.empty);
  private latestLoad = 0;

  constructor(private readonly getHomeSectionsUseCase: GetHomeSectionsUseCase) {}

  /**
   * Never fails: a failed load empties the sections and sets the failure state. Only the latest
   * load writes its outcome; one that a newer load has overtaken is dropped when it ends.
   */
  async loadSections(): Promise<void> {
    const load = ++this.latestLoad;
    this.sectionPageState.value = SectionPageState.empty;
    try {
      const sections = await this.getHomeSectionsUseCase.call();
      if (load !== this.latestLoad) return;
      this.sections.value = sections;
      this.sectionPageState.value = SectionPageState.success;
    } catch {
      if (load !== this.latestLoad) return;
      this.sections.value = [];
      this.sectionPageState.value = SectionPageState.failure;
    }
  }
}
