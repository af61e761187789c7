import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { CartState, type Product, ProductItem, ProductKit } from '@velkor/entities';
import {
  activeTheme,
  ButtonDelete,
  ButtonOutline,
  copyTextStyle,
  cssColor,
  FormProductQuantity,
  Icon,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  textStyleCss,
  useViewContext,
  VexNetworkImage,
  type ViewContext,
} from '@velkor/pimbo';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloNavigateContract } from '../../micro_app/contracts/carvelo_navigate_contract.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CartController } from '../cart/cart_controller.ts';
import { newSingleFlight } from '../shared/use_single_flight.ts';
import { CLOSE_LABEL } from './close_label.ts';

const CART_LIST = 'carrinho';
const IMAGE_PLACEHOLDER_GLYPH = 59424;
const TRASH_GLYPH = 59406;
const CLOSE_GLYPH = 59409;
const COMBO_GLYPH = 59393;

/** A copy of the product of the same kind with only the quantity asked for replaced. */
export function withNewQuantity(product: Product, newQuantity: number): Product {
  if (product instanceof ProductKit || product instanceof ProductItem) return product.copyWith(newQuantity);
  throw new TypeError('A cart line is a ProductItem or a ProductKit');
}

/** The cart's lines, one card per product, keyed by sku so each card keeps its own state. */
export function ProductList(): ReactNode {
  const controller = globalInjection.get(CartController);
  const context = useViewContext();
  // Bumped by a cancelled removal: every card takes its stored line back.
  const [generation, setGeneration] = useState(0);
  const onQuantityChange = (product: Product): void => {
    if (product instanceof ProductKit) showComboModal(context, product.sku);
    else void controller.updateCart(product, CART_LIST, -1);
  };
  const onRemove = async (product: Product): Promise<void> => {
    const confirmed = await DeleteProductBottomSheet.show(context, product);
    if (confirmed) void controller.updateCart(withNewQuantity(product, 0), CART_LIST, -1);
    else setGeneration((n) => n + 1);
  };
  return (
    <VexafierBuilder
      builder={() => (
        <ProductLines
          products={controller.cart.value.products}
          generation={generation}
          isLoading={controller.cart.state === CartState.loadingShowingCartSuccesPage}
          onQuantityChanged={onQuantityChange}
          onRemove={(line) => void onRemove(line)}
        />
      )}
    />
  );
}

/** Lines drawn with the page: more than a screenful below the summary. */
const FIRST_LINES = 8;
/** Lines added by each later render. */
const LINES_PER_STEP = 8;

/**
 * How many of `total` lines to draw: a screenful at once, then a few more per render, each an
 * interruptible update of its own, so that a long cart never holds the page in one long task.
 * The count only grows, so a rebuild after a change keeps every drawn card and the scroll.
 */
function useLinesDrawn(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_LINES);
  useEffect(() => {
    if (drawn >= total) return;
    startTransition(() => setDrawn((n) => n + LINES_PER_STEP));
  }, [drawn, total]);
  return Math.min(drawn, total);
}

interface ProductLinesProps {
  readonly products: readonly Product[];
  readonly generation: number;
  readonly isLoading: boolean;
  readonly onQuantityChanged: (product: Product) => void;
  readonly onRemove: (product: Product) => void;
}

function ProductLines({ products, generation, isLoading, onQuantityChanged, onRemove }: ProductLinesProps): ReactNode {
  const drawn = useLinesDrawn(products.length);
  return (
    <div data-testid="cart-product-list">
      {products.slice(0, drawn).map((product) => (
        <ProductCardHorizontal key={`${product.sku}:${generation}`} product={product} isLoading={isLoading} onQuantityChanged={onQuantityChanged} onRemove={onRemove} />
      ))}
    </div>
  );
}

interface ProductCardHorizontalProps {
  readonly product: Product;
  /** While a change runs the card keeps the values it last sent. */
  readonly isLoading: boolean;
  readonly onQuantityChanged: (product: Product) => void;
  readonly onRemove: (product: Product) => void;
}

/** One cart line: picture, code and name, the amount the cart holds, a stepper and the trash. */
export function ProductCardHorizontal({ product: input, isLoading, onQuantityChanged, onRemove }: ProductCardHorizontalProps): ReactNode {
  const [shown, setShown] = useState(input);
  const [seen, setSeen] = useState({ input, isLoading });
  let product = shown;
  if (seen.input !== input || seen.isLoading !== isLoading) {
    setSeen({ input, isLoading });
    // Once no change runs, the card shows the line the cart holds (the accepted or the old one).
    if (!isLoading) {
      setShown(input);
      product = input;
    }
  }
  const theme = activeTheme.theme;
  const strings = globalInjection.get(CarveloStrings);
  const isKit = product instanceof ProductKit;
  const changed = (value: number): void => {
    const copy = withNewQuantity(product, value);
    setShown(copy);
    onQuantityChanged(copy);
  };
  const remove = (): void => {
    const copy = withNewQuantity(product, 0);
    setShown(copy);
    onRemove(copy);
  };
  const amountLabel = product.quantity === 1 ? strings.totalIten : strings.totalItens;
  return (
    <div
      data-testid="cart-line"
      data-sku={product.sku}
      style={{ display: 'flex', gap: theme.spacing.s12, background: cssColor(theme.color.build.white), padding: theme.spacing.s16, marginBottom: theme.spacing.s4 }}
    >
      <ProductCardHorizontalImage url={product.thumbnail} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: theme.spacing.s12 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: theme.spacing.s8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-part="sku" style={textStyleCss(copyTextStyle(theme.textHierarchy.regular12, { color: theme.color.build.darkGrey }))}>
              {product.sku}
            </div>
            <div data-part="name" style={{ ...textStyleCss(theme.textHierarchy.regular14), display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {product.name}
            </div>
          </div>
          <button type="button" className="pimbo-plain" aria-label={strings.deleteProductLabel} data-part="trash" onClick={remove} style={{ background: 'none', border: 0, padding: 0 }}>
            <Icon icon={PimboIcons.of(TRASH_GLYPH)} size={24} color={theme.color.build.darkGrey} />
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div data-part="amount">
            <div style={textStyleCss(copyTextStyle(theme.textHierarchy.regular12, { color: theme.color.build.darkGrey }))}>{amountLabel}</div>
            <div style={textStyleCss(theme.textHierarchy.medium14)}>{FormatterHelper.toCurrency(product.resellerPrice * product.quantity)}</div>
          </div>
          <div style={{ width: 120 }}>
            <FormProductQuantity
              value={product.newQuantity ?? product.quantity}
              keepValue={isLoading}
              debounce={!isKit}
              updateImmediately={!isKit}
              onIncrement={changed}
              onDecrement={changed}
              onRemove={remove}
              minusLabel="-"
              plusLabel="+"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function ProductCardHorizontalImage({ url, size }: { url: string; size: number }): ReactNode {
  const theme = activeTheme.theme;
  const placeholder = () => (
    <span data-part="image-placeholder">
      <Icon icon={PimboIcons.of(IMAGE_PLACEHOLDER_GLYPH)} size={size} color={theme.color.build.grey} />
    </span>
  );
  return (
    <div style={{ width: size, height: size, flex: 'none', borderRadius: theme.cornerRadius.r4, overflow: 'hidden' }}>
      {url === '' ? placeholder() : <VexNetworkImage url={url} width={size} height={size} errorBuilder={placeholder} />}
    </div>
  );
}

/** The removal confirmation: true to remove, false or no answer to keep the line. */
export const DeleteProductBottomSheet = {
  async show(context: ViewContext, product: Product): Promise<boolean> {
    const answer = await context.presentModal<boolean>({
      kind: 'bottomSheet',
      name: 'DeleteProductBottomSheet',
      dismissible: true,
      content: ({ pop }) => <DeleteProductSheet product={product} answer={pop} />,
    });
    return answer === true;
  },
};

function DeleteProductSheet({ product, answer }: { product: Product; answer: (value: boolean) => void }): ReactNode {
  const theme = activeTheme.theme;
  const strings = globalInjection.get(CarveloStrings);
  return (
    <div data-testid="delete-product-sheet" style={{ background: cssColor(theme.color.build.white), padding: 28, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { letterSpacing: 0.8, color: theme.color.build.teal })) }}>{strings.deleteProductLabel}</span>
        <button type="button" className="pimbo-plain" aria-label={CLOSE_LABEL} onClick={() => answer(false)} style={{ background: 'none', border: 0, padding: 0 }}>
          <Icon icon={PimboIcons.of(CLOSE_GLYPH)} size={24} color={theme.color.build.darkGrey} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ProductCardHorizontalImage url={product.thumbnail} size={28} />
        <div style={{ minWidth: 0 }}>
          <div style={textStyleCss(copyTextStyle(theme.textHierarchy.regular12, { color: theme.color.build.darkGrey }))}>{`${strings.productCodePrefix}${product.sku}`}</div>
          <div style={{ ...textStyleCss(theme.textHierarchy.regular14), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.name}</div>
        </div>
      </div>
      <p style={{ margin: 0, ...textStyleCss(theme.textHierarchy.regular14) }}>{strings.removeProductMessage}</p>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1 }}>
          <ButtonOutline isLarge label={strings.cancelAction} onPressed={() => answer(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonDelete label={strings.deleteAction} onPressed={() => answer(true)} />
        </div>
      </div>
    </div>
  );
}

/** A combo is changed in its assembly page, which the sheet's button opens. */
function showComboModal(context: ViewContext, productCode: string): void {
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  const properties = new ModalProperties({
    typeLabel: strings.atention,
    typeLabelColor: 0xffde1616,
    showCloseButton: true,
    closeButtonLabel: CLOSE_LABEL,
    title: '',
    detail: <Icon icon={PimboIcons.of(COMBO_GLYPH)} size={24} color={theme.color.build.teal} />,
    primaryButtonLabel: strings.goToComboAssembly,
    secondaryButtonLabel: '',
    message: (
      <div data-testid="combo-sheet" style={{ height: 120, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', textAlign: 'center' }}>
        <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal }))}>{strings.editCombos}</span>
        <span style={textStyleCss(theme.textHierarchy.regular14)}>{strings.toEditTheQuantityOrChange}</span>
      </div>
    ),
  });
  // A double tap on the sheet's button opens the assembly page once.
  const confirm = newSingleFlight();
  const close = newSingleFlight();
  void ModalBottom.show(context, true, properties, () => void confirm(() => globalInjection.get(CarveloNavigateContract).goToComboPage(productCode)), {
    isScrollControlled: true,
    onTapClose: () => void close(() => context.pop()),
  });
}
