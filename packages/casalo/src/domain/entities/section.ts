import type { PaginatedList, Product } from '@velkor/entities';

/** The load state of one home section. */
export const SectionState = { loading: 'loading', success: 'success', failure: 'failure' } as const;
export type SectionState = (typeof SectionState)[keyof typeof SectionState];

/** The state of the list of sections; empty while it loads. */
export const SectionPageState = { empty: 'empty', success: 'success', failure: 'failure' } as const;
export type SectionPageState = (typeof SectionPageState)[keyof typeof SectionPageState];

/** One titled carousel of the showcase, with the loader of its product pages. */
export class Section {
  constructor(
    readonly name: string,
    readonly loader: (page: number) => Promise<PaginatedList<Product>>,
    readonly state: SectionState,
  ) {}

  /** The same section in another state. */
  changeState(state: SectionState): Section {
    return new Section(this.name, this.loader, state);
  }
}
