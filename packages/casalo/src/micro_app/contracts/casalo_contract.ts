import type { ReactNode } from 'react';
import type { Cart, CartState, PaginatedList, Product, ProductSection } from '@velkor/entities';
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

/** Everything the home micro-app reaches outside its package: the host's values and operations. */
export class CasaloContract extends MicroAppContract implements CasaloContractFields {
  readonly casaloBrandContract: CasaloBrandContract;
  readonly brand: string;
  readonly shouldDisplayCartIcon: Vexafier<boolean>;
  readonly openCart: () => Promise<void>;
  readonly getCartItemCount: () => Vexafier<number>;
  readonly getCreditCardWidget: () => Promise<ReactNode>;
  readonly getOutOfStock: () => VexafierList<Product>;
  readonly getCart: () => VexafierState<Cart, CartState>;
  readonly updateCart: (product: Product, listName: string, index: number) => Promise<void>;
  readonly loadUserInfoState: () => Promise<void>;
  readonly getCartTooltip: (onTap?: () => void) => ReactNode;
  readonly getCycleInfoWidget: () => Promise<ReactNode>;
  readonly getMeuVexaCard: () => Promise<ReactNode>;
  readonly loadHomeBanners: () => Promise<void>;
  readonly getShowcaseBannersWidget: () => Promise<ReactNode>;
  readonly getProductListByTag: (tag: string, page: number, pageSize: number) => Promise<PaginatedList<ProductSection>>;
  readonly getProductCard: GetProductCard;
  readonly getInitialCart: () => Promise<void>;

  constructor(fields: CasaloContractFields) {
    super();
    this.casaloBrandContract = fields.casaloBrandContract;
    this.brand = fields.brand;
    this.shouldDisplayCartIcon = fields.shouldDisplayCartIcon;
    this.openCart = fields.openCart;
    this.getCartItemCount = fields.getCartItemCount;
    this.getCreditCardWidget = fields.getCreditCardWidget;
    this.getOutOfStock = fields.getOutOfStock;
    this.getCart = fields.getCart;
    this.updateCart = fields.updateCart;
    this.loadUserInfoState = fields.loadUserInfoState;
    this.getCartTooltip = fields.getCartTooltip;
    this.getCycleInfoWidget = fields.getCycleInfoWidget;
    this.getMeuVexaCard = fields.getMeuVexaCard;
    this.loadHomeBanners = fields.loadHomeBanners;
    this.getShowcaseBannersWidget = fields.getShowcaseBannersWidget;
    this.getProductListByTag = fields.getProductListByTag;
    this.getProductCard = fields.getProductCard;
    this.getInitialCart = fields.getInitialCart;
  }
}
