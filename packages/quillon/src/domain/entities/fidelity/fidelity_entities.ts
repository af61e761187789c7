import { ValueObject } from '@velkor/entities';

/** One advantage of a club category; its icon is never passed on. */
export class CategoryBenefits extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string = '',
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.icon];
  }
}

/** A club category: where it starts (`initialValue`) and what it gives. */
export class Category extends ValueObject {
  static readonly empty = new Category(0, '', '', '', 0, []);

  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    /** The address of the category's image. */
    readonly icon: string,
    readonly initialValue: number,
    readonly benefits: readonly CategoryBenefits[],
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.description, this.icon, this.initialValue, this.benefits];
  }
}

/** Where the reseller stands; an empty category name means she has no valid current category. */
export class CurrentCategory extends ValueObject {
  constructor(
    readonly id: number,
    readonly balance: number,
    /** Where the next category starts; absent for the top category. */
    readonly nextCategoryValue: number | undefined,
    readonly category: Category,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.balance, this.nextCategoryValue, this.category];
  }
}

export class CurrentCampaign extends ValueObject {
  constructor(
    readonly firstCycle: string,
    readonly lastCycle: string,
    readonly endDate: Date,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.firstCycle, this.lastCycle, this.endDate.getTime()];
  }
}

export class FidelityInfo extends ValueObject {
  constructor(
    readonly currentCategory: CurrentCategory,
    readonly currentCampaign: CurrentCampaign,
    readonly categories: readonly Category[],
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.currentCategory, this.currentCampaign, this.categories];
  }
}

export class FAQInfo extends ValueObject {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.description];
  }
}
