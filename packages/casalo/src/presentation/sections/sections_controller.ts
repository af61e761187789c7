import { Vexafier } from '@velkor/vexafier';
import { Section, SectionPageState } from '../../domain/entities/section.ts';
import type { GetHomeSectionsUseCase } from '../../domain/use_cases/get_home_sections_use_case.ts';

/** The showcase's list of sections and its state. */
export class SectionsController {
  readonly sections = new Vexafier<readonly Section[] | undefined>([]);
  readonly sectionPageState = new Vexafier<SectionPageState>(SectionPageState.empty);

  constructor(private readonly getHomeSectionsUseCase: GetHomeSectionsUseCase) {}

  /** Never fails: a failed load empties the sections and sets the failure state. */
  async loadSections(): Promise<void> {
    this.sectionPageState.value = SectionPageState.empty;
    try {
      this.sections.value = await this.getHomeSectionsUseCase.call();
      this.sectionPageState.value = SectionPageState.success;
    } catch {
      this.sections.value = [];
      this.sectionPageState.value = SectionPageState.failure;
    }
  }
}
