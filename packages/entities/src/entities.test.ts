/*
 * Checks the value semantics of the entities from one table of cases plus a few separate copy
 * tests. Each case names a base set of fields, a builder and a changed value per field. The table
 * is flattened into one row per entity and field, so a failure points at the exact field. The
 * later tests cover what the table can't express: copies, class identity, sections compared by
 * reference and the empty values.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList } from './bff/paginated_list.ts';
import { Cart } from './checkout/cart.ts';
import { OlfactivePyramid } from './checkout/olfactive_pyramid.ts';
import { PaymentPlan } from './checkout/payment_plan.ts';
import { ProductDetailsInfo } from './checkout/product_details_info.ts';
import { ProductItem } from './checkout/product_item.ts';
import { ProductKit } from './checkout/product_kit.ts';
import { ProductKitChoice } from './checkout/product_kit_choice.ts';
import { ProductKitItem } from './checkout/product_kit_item.ts';
import { ProductSection } from './checkout/product_section.ts';
import { aCart, aKit, cartFields, kitFields, kitItemFields, productFields } from './entity_fixtures.ts';
import { CustomerServiceInfo } from './user/customer_service_info.ts';
import { CycleDateInfo } from './user/cycle_date_info.ts';
import { Profile } from './user/profile.ts';
import { Segmentation } from './user/segmentation.ts';
import { UserInfo } from './user/user_info.ts';
import type { ValueObject } from './value_object.ts';

/**
 * A concrete plan for the tests. Its equality looks at `code` alone, so two plans with the same
 * code are equal even when name and amount differ, which is why the PaymentPlan case lists those
 * two as ignored.
 */
class TestPlan extends PaymentPlan {
  readonly code: string;
  constructor(fields: { planName: string; amount?: number; code: string }) {
    super(fields.planName, fields.amount);
    this.code = fields.code;
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.code];
  }
}

/**
 * Differs from the base kit item in `sku` alone, so a list holding it has the same length as the
 * base list and only a comparison of the elements can tell them apart.
 */
const otherItem = new ProductKitItem({ ...kitItemFields, sku: '9999' });
const profileFields = {
  resellerName: 'Ana', allocatedToBill: 10, limit: 500, resellerId: 'R1', email: 'ana@x.co',
  phone: '3001234567', fullAddress: 'Calle 2', resellerInitials: 'A', isMarketable: true, isMultiBrand: false,
};
/**
 * Months count from 0 in the `Date` constructor, so `new Date(2024, 4, 20)` is 20 May 2024 in
 * local time.
 */
const cycleFields = {
  remainingDays: 3, cycle: '202405', cycleLength: 21, finalDate: new Date(2024, 4, 20),
  toleranceDays: 2, initialDate: new Date(2024, 4, 1),
};
const userInfoFields = {
  profile: new Profile(profileFields),
  cycles: [new CycleDateInfo(cycleFields)],
  customerServiceInfo: new CustomerServiceInfo({ supervisorName: 'Luz', supervisorPhone: '', supervisorEmail: '' }),
  segmentation: Segmentation.empty,
};

/**
 * The `never` parameter lets builders with different field types share one table type. The price
 * is that `make` can't be called directly, so the tests cast it first.
 */
interface EqualityCase {
  base: Record<string, unknown>;
  make: (fields: never) => ValueObject;
  /** A different value for every field of `base`. */
  changed: Record<string, unknown>;
  /** The fields that never make two values differ. */
  ignored?: readonly string[];
}

/**
 * Adding a field to an entity means adding it to both `base` and `changed` here. Where `base` is a
 * shared fixture, the new field arrives through the fixture and the first test fails until
 * `changed` has it too.
 */
const cases: Record<string, EqualityCase> = {
  Cart: {
    base: { ...cartFields },
    make: (f: typeof cartFields) => new Cart(f),
    changed: {
      id: 'ORD-2', total: 1, subTotal: 1, marketValue: 1, shipping: 1, cashback: 1, programName: 'x',
      quantityOfDifferentProducts: 9, totalOfProducts: 9, paymentPlans: [new TestPlan({ planName: 'p', code: 'c' })],
      deliveryAddress: 'x', minimumOrderProgress: 0.5, pendingValue: 1, minimumOrderAchieved: false,
      products: [], collectionFee: 1, paymentDescription: 'x', discountCoupon: 1, couponIsApplied: true,
      checkingAccountValue: 1,
    },
    ignored: ['marketValue'],
  },
  ProductItem: {
    base: { ...productFields },
    make: (f: typeof productFields) => new ProductItem(f),
    changed: {
      sku: '0000', name: 'x', consumerPrice: 1, maxPrice: 1, discount: 1, percent: 1, resellerPrice: 1,
      resellerProfit: 1, images: ['b.png'], thumbnail: 'x', badges: [], isOutOfStock: true, quantity: 0,
      newQuantity: 3, shortDescription: 'x', description: 'x', advice: 'x', occasion: 'x',
      olfactivePyramid: new OlfactivePyramid({ topNodes: 'wood' }), listType: 'other',
    },
  },
  ProductKit: {
    base: { ...kitFields },
    make: (f: typeof kitFields) => new ProductKit(f),
    changed: {
      sku: '0000', name: 'x', consumerPrice: 1, resellerPrice: 1, resellerProfit: 1, images: ['b.png'],
      thumbnail: 'x', badges: ['b'], isOutOfStock: true, quantity: 0, newQuantity: 3, listType: 'other',
      quantityPerKit: 1, sampleImageUrl: '', bannerImage: 'x', items: [otherItem],
      choices: [new ProductKitChoice({ structureCode: '13', quantityPerKit: 1, items: [] })],
    },
  },
  ProductKitItem: {
    base: { ...kitItemFields },
    // `sampleImage: undefined` must stay written out below: the key still counts for
    // `Object.keys`, and the row then checks that an absent image differs from 'sample.png'.
    make: (f: typeof kitItemFields) => new ProductKitItem(f),
    changed: {
      sku: 'x', name: 'x', quantity: 0, quantityPerKit: 1, sampleImage: undefined, thumbnail: 'x',
      images: [], isOutOfStock: true,
    },
  },
  ProductKitChoice: {
    base: { structureCode: '12', quantityPerKit: 1, items: [new ProductKitItem(kitItemFields)] },
    make: (f: ConstructorParameters<typeof ProductKitChoice>[0]) => new ProductKitChoice(f),
    changed: { structureCode: '13', quantityPerKit: 2, items: [otherItem] },
  },
  OlfactivePyramid: {
    base: { topNodes: 'a', middleNodes: 'b', baseNodes: 'c' },
    make: (f: ConstructorParameters<typeof OlfactivePyramid>[0]) => new OlfactivePyramid(f),
    changed: { topNodes: 'x', middleNodes: undefined, baseNodes: 'x' },
  },
  ProductDetailsInfo: {
    base: { product: new ProductItem(productFields), listName: 'Ofertas', key: 0 },
    make: (f: ConstructorParameters<typeof ProductDetailsInfo>[0]) => new ProductDetailsInfo(f),
    changed: { product: new ProductItem({ ...productFields, quantity: 5 }), listName: 'x', key: 1 },
  },
  PaymentPlan: {
    base: { planName: 'Boleto', amount: 10, code: 'BS' },
    make: (f: ConstructorParameters<typeof TestPlan>[0]) => new TestPlan(f),
    changed: { planName: 'Tarjeta', amount: 99, code: 'CC' },
    ignored: ['planName', 'amount'],
  },
  UserInfo: {
    base: userInfoFields,
    // The changed `cycles` repeat the same cycle twice, so that row proves that the length of a
    // list counts, not just the values found in it.
    make: (f: typeof userInfoFields) => new UserInfo(f),
    changed: {
      profile: new Profile({ ...profileFields, limit: 1 }),
      cycles: [new CycleDateInfo(cycleFields), new CycleDateInfo(cycleFields)],
      customerServiceInfo: CustomerServiceInfo.empty,
      segmentation: new Segmentation({ category: 'Oro' }),
    },
  },
  Profile: {
    base: profileFields,
    make: (f: typeof profileFields) => new Profile(f),
    changed: {
      resellerName: 'x', allocatedToBill: 0, limit: 0, resellerId: 'x', email: 'x', phone: 'x',
      fullAddress: 'x', resellerInitials: 'x', isMarketable: false, isMultiBrand: true,
    },
  },
  CycleDateInfo: {
    base: cycleFields,
    make: (f: typeof cycleFields) => new CycleDateInfo(f),
    changed: {
      remainingDays: 0, cycle: '', cycleLength: 20, finalDate: new Date(2024, 4, 21), toleranceDays: 0,
      initialDate: new Date(2024, 4, 2),
    },
  },
  CustomerServiceInfo: {
    base: { supervisorName: 'Luz', supervisorPhone: '', supervisorEmail: '' },
    make: (f: ConstructorParameters<typeof CustomerServiceInfo>[0]) => new CustomerServiceInfo(f),
    changed: { supervisorName: 'x', supervisorPhone: 'x', supervisorEmail: 'x' },
  },
  Segmentation: {
    base: { category: 'Oro', currentValue: 1, targetValue: 2, nextCategory: 'Diamante', description: 'd' },
    make: (f: ConstructorParameters<typeof Segmentation>[0]) => new Segmentation(f),
    changed: { category: 'x', currentValue: 0, targetValue: 0, nextCategory: 'x', description: 'x' },
  },
};

/**
 * Makes one row per base field. CustomerServiceInfo gives three rows, all with `equal` false
 * because it has no `ignored` list; in Cart, `equal` is true for `marketValue` alone.
 */
const rows = Object.entries(cases).flatMap(([entity, c]) =>
  Object.keys(c.base).map((field) => ({ entity, field, c, equal: c.ignored?.includes(field) ?? false })),
);

describe('entity equality', () => {
  it.each(Object.entries(cases))('%s has a changed value for every field', (_, c) => {
    // Guards the rows below. Without it a field missing from `changed` would be read as undefined,
    // and its row could pass without anyone having chosen a value for it. Both lists are sorted
    // because the order of keys doesn't matter.
    expect(Object.keys(c.changed).sort()).toEqual(Object.keys(c.base).sort());
  });

  it.each(Object.entries(cases))('%s equals a value built from fresh lists and dates, with the same hash', (_, c) => {
    const make = c.make as (f: Record<string, unknown>) => ValueObject;
    // Copies only the top-level arrays and dates. An entity that compared these by reference would
    // fail here, while nested value objects are reused as they are.
    const fresh = Object.fromEntries(
      Object.entries(c.base).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v instanceof Date ? new Date(v) : v]),
    );
    expect(make(c.base).equals(make(fresh))).toBe(true);
    // Equal values must share a hash, or a lookup by hash would miss one of them.
    expect(make(c.base).hashCode()).toBe(make(fresh).hashCode());
  });

  it.each(rows)('$entity: a different $field makes them differ unless it is left out', ({ c, field, equal }) => {
    const make = c.make as (f: Record<string, unknown>) => ValueObject;
    const a = make(c.base);
    // Replaces exactly one field, so the result depends on that field alone. For Profile and
    // `limit`, 500 becomes 0 and everything else stays.
    const b = make({ ...c.base, [field]: c.changed[field] });
    expect(a.equals(b)).toBe(equal);
    // Equality is checked from both sides, since `equals` runs on a different receiver each time.
    expect(b.equals(a)).toBe(equal);
    // An ignored field must be left out of the hash as well: carts with `marketValue` 200 and 1
    // are equal and so need the same hash. Differing values may collide, so nothing is asserted
    // about their hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('copy operations and kinds', () => {
  const item = new ProductItem(productFields);

  it('a product item copy: null keeps every value, the first argument sets only newQuantity', () => {
    expect(item.copyWith(null, { isOutOfStock: null, quantity: null }).equals(item)).toBe(true);
    const asked = item.copyWith(3);
    // `toEqual` doesn't compare classes, so the type of the copy needs its own check.
    expect(asked).toBeInstanceOf(ProductItem);
    expect(asked).toEqual(new ProductItem({ ...productFields, newQuantity: 3 }));
    // An undefined first argument keeps `newQuantity` at the fixture's 2, while `quantity` 0 and
    // `isOutOfStock` true are real values and get applied.
    expect(item.copyWith(undefined, { isOutOfStock: true, quantity: 0 })).toMatchObject({ isOutOfStock: true, quantity: 0, newQuantity: 2 });
  });

  it('a kit copy keeps its items and choices', () => {
    const kit = aKit();
    const copy = kit.copyWith(4);
    expect(copy).toBeInstanceOf(ProductKit);
    // `toBe` asks for the same array, not an equal one: the copy shares its lists with the source
    // kit.
    expect(copy.items).toBe(kit.items);
    expect(copy.choices).toBe(kit.choices);
    expect(copy.equals(aKit({ newQuantity: 4 }))).toBe(true);
  });

  it('a kit item copy with quantity 0 keeps the rest', () => {
    const kitItem = new ProductKitItem(kitItemFields);
    // Quantity 0 is falsy, so this would fail if the copy treated it as "not given" and kept the
    // 1.
    expect(kitItem.copyWith(0)).toEqual(new ProductKitItem({ ...kitItemFields, quantity: 0 }));
  });

  it('an item never equals a kit with the same shared fields', () => {
    // Both lists are emptied so that the two objects differ in class rather than in content;
    // `ValueObject.equals` compares constructors before it looks at fields.
    const shared = { ...kitFields, items: [], choices: [] };
    expect(new ProductItem(shared).equals(new ProductKit(shared))).toBe(false);
    expect(new ProductKit(shared).equals(new ProductItem(shared))).toBe(false);
  });

  it('a cart copy with an empty plan list equals the cart read without plans', () => {
    const withPlans = aCart({ paymentPlans: [new TestPlan({ planName: 'p', code: 'c' })] });
    // `aCart()` starts from a fixture whose plan list is already empty, so clearing the plans must
    // lead back to an equal cart.
    expect(withPlans.copyWith([]).equals(aCart())).toBe(true);
  });

  it('sections compare by identity', () => {
    const fields = { name: 'Ofertas', products: new PaginatedList({ data: [item] }) };
    const section = new ProductSection(fields);
    expect(section).not.toBe(new ProductSection(fields));
    // Both sections are built from the same `fields` object, yet the lists differ, because each
    // holds another instance. The next line reuses one instance and the lists are equal.
    expect(new PaginatedList({ data: [section] }).equals(new PaginatedList({ data: [new ProductSection(fields)] }))).toBe(false);
    expect(new PaginatedList({ data: [section] }).equals(new PaginatedList({ data: [section] }))).toBe(true);
  });

  it('the empty values', () => {
    expect(Cart.empty).toMatchObject({ id: '', totalOfProducts: 0, marketValue: 0, minimumOrderAchieved: false, couponIsApplied: false, products: [] });
    // `isMarketable` starts as true although the other values asserted here are blank, zero or
    // false.
    expect(UserInfo.empty.profile).toMatchObject({ isMarketable: true, isMultiBrand: false, resellerName: '', limit: 0 });
    expect(UserInfo.empty.cycles).toEqual([]);
  });
});
