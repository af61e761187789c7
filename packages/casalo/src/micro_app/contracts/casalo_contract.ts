import type { ReactNode } from 'react';
import type { Cart, CartState, PaginatedList, Product, ProductSection, UserInfo, UserInfoState } from '@velkor/entities';
import { MicroAppContract } from '@velkor/microapp_core';
import type { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import type { CasaloBrandContract } from './casalo_brand_contract.ts';

/** What a product card reports: the product copy carrying the quantity asked for. */
export type ProductCardAction = (product: Product) => void;

/** The search micro-app's product card, built for the home carousels. */
export type GetProductCard = (
  product: Product,
  isLoading: boolean,
  add: ProductCardAction,
  increase: ProductCardAction,
  decrease: ProductCardAction,
  onQuantityChanged: ProductCardAction,
  onTap: () => void,
) => ReactNode;

export interface CasaloContractFields {
  readonly casaloBrandContract: CasaloBrandContract;
  /** The brand key; selects the string tables. */
  readonly brand: string;
  /** Whether the reseller may buy in the application (cart icons, the showcase). */
  readonly shouldDisplayCartIcon: Vexafier<boolean>;
  readonly openCart: () => Promise<void>;
  readonly getCartItemCount: () => Vexafier<number>;
  readonly getCreditCardWidget: () => Promise<ReactNode>;
  readonly getOutOfStock: () => VexafierList<Product>;
  readonly getCart: () => VexafierState<Cart, CartState>;
  readonly updateCart: (product: Product, listName: string, index: number) => Promise<void>;
  readonly loadUserInfoState: () => Promise<void>;
  /** The reseller's user information that `loadUserInfoState` loads, with the state of its last load. */
  readonly getUserInfoState: () => VexafierState<UserInfo, UserInfoState>;
  /** The cart tool-tip; its tap runs `onTap` when one is given. */
  readonly getCartTooltip: (onTap?: () => void) => ReactNode;
  readonly getCycleInfoWidget: () => Promise<ReactNode>;
  readonly getMeuVexaCard: () => Promise<ReactNode>;
  readonly loadHomeBanners: () => Promise<void>;
  readonly getShowcaseBannersWidget: () => Promise<ReactNode>;
  readonly getProductListByTag: (tag: string, page: number, pageSize: number) => Promise<PaginatedList<ProductSection>>;
  readonly getProductCard: GetProductCard;
  /** The cart's first load. */
  readonly getInitialCart: () => Promise<void>;
}

/** A contract class whose objects carry the fields they are built with, each under its own name. */
function contractOf<Fields extends object>(): new (fields: Fields) => MicroAppContract & Readonly<Fields> {
  return class extends MicroAppContract {
    constructor(fields: Fields) {
      super();
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => MicroAppContract & Readonly<Fields>;
}

/** Everything the home micro-app reaches outside its package: the host's values and operations. */
export class CasaloContract extends contractOf<CasaloContractFields>() {}
