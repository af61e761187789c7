import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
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
  useDrawnCount,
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
import { CartLineClass, CartLineStyleSheet } from './cart_line_style_sheet.tsx';
import { CLOSE_LABEL } from './close_label.ts';
import { useDrawnAfterMount } from './use_drawn_later.ts';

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
  const [controller] = useState(() => globalInjection.get(CartController));
  return (
    <VexafierBuilder
      builder={() => (
        <ProductLines controller={controller} products={controller.cart.value.products} isLoading={controller.cart.state === CartState.loadingShowingCartSuccesPage} />
      )}
    />
  );
}

/** Lines drawn with the list: the ones the first screen shows below the summary. */
const FIRST_LINES = 3;
/** Lines added by each later render. */
const LINES_PER_STEP = 4;

/**
 * The cart's lines, each one that equals (by value) the line drawn before under its sku replaced
 * by that one: a cart answer hands new objects for every line, and a card must see a change only
 * when its own line changed.
 */
function useSameLines(products: readonly Product[]): readonly Product[] {
  const [kept, setKept] = useState({ from: products, lines: products });
  if (kept.from === products) return kept.lines;
  const before = new Map(kept.lines.map((line) => [line.sku, line]));
  const lines = products.map((line) => {
    const old = before.get(line.sku);
    return old !== undefined && old.equals(line) ? old : line;
  });
  setKept({ from: products, lines });
  return lines;
}

const NO_EDITS: ReadonlyMap<string, Product> = new Map();

/**
 * The lines the reseller changed on the page and the cart does not hold yet, by sku: a line
 * shows its own change while the change runs. Once no change runs, every line shows what the
 * cart holds (the accepted change or the old line), at the next cart change or at the end of
 * the busy state; a cancelled removal gives every line its stored one back at once.
 */
function useLineEdits(products: readonly Product[], isLoading: boolean) {
  const [edits, setEdits] = useState(NO_EDITS);
  const [seen, setSeen] = useState({ products, isLoading });
  let shown = edits;
  if (seen.products !== products || seen.isLoading !== isLoading) {
    setSeen({ products, isLoading });
    if (!isLoading && edits.size > 0) {
      setEdits(NO_EDITS);
      shown = NO_EDITS;
    }
  }
  const edit = useCallback((line: Product) => setEdits((before) => new Map(before).set(line.sku, line)), []);
  const forget = useCallback(() => setEdits(NO_EDITS), []);
  return { edits: shown, edit, forget };
}

interface ProductLinesProps {
  readonly controller: CartController;
  readonly products: readonly Product[];
  readonly isLoading: boolean;
}

/**
 * A screenful of lines in the task after the list appears, then a few more per render
 * (`useDrawnCount`), so that a long cart never holds the page in one long task. A card is drawn again only when the line it shows
 * changed: the busy state coming and going, or another line's change, draws none of the others.
 */
function ProductLines({ controller, products, isLoading }: ProductLinesProps): ReactNode {
  const lines = useSameLines(products);
  // The lines come a task after the summary above them, then a few more per render.
  const linesDrawn = useDrawnAfterMount();
  const drawn = useDrawnCount(linesDrawn ? lines.length : 0, FIRST_LINES, LINES_PER_STEP);
  const { edits, edit, forget } = useLineEdits(products, isLoading);
  const context = useViewContext();
  const latestContext = useRef(context);
  useLayoutEffect(() => {
    latestContext.current = context;
  });
  // The same two callbacks for the list's whole life.
  const onQuantityChanged = useCallback(
    (line: Product): void => {
      edit(line);
      if (line instanceof ProductKit) showComboModal(latestContext.current, line.sku);
      else void controller.updateCart(line, CART_LIST, -1);
    },
    [controller, edit],
  );
  const onRemove = useCallback(
    (line: Product): void => {
      edit(line);
      void DeleteProductBottomSheet.show(latestContext.current, line).then((confirmed) => {
        if (confirmed) void controller.updateCart(line, CART_LIST, -1);
        else forget();
      });
    },
    [controller, edit, forget],
  );
  return (
    <div data-testid="cart-product-list">
      <CartLineStyleSheet />
      {lines.slice(0, drawn).map((line) => (
        <ProductCardHorizontal key={line.sku} product={edits.get(line.sku) ?? line} keepValue={isLoading} onQuantityChanged={onQuantityChanged} onRemove={onRemove} />
      ))}
    </div>
  );
}

interface ProductCardHorizontalProps {
  /** The line shown: the cart's, or the change the reseller asked for while it runs. */
  readonly product: Product;
  /** While a change runs the stepper keeps the value it shows. */
  readonly keepValue: boolean;
  /** Both get a copy of the line with the quantity asked for (0 for a removal). */
  readonly onQuantityChanged: (product: Product) => void;
  readonly onRemove: (product: Product) => void;
}

/**
 * Whether a card draws the same. `keepValue` is left out: the stepper reads it only with a new
 * quantity, which comes with a new product, so a card drawn again for it alone would not change.
 */
function sameCard(a: ProductCardHorizontalProps, b: ProductCardHorizontalProps): boolean {
  return a.product === b.product && a.onQuantityChanged === b.onQuantityChanged && a.onRemove === b.onRemove;
}

/** One cart line: picture, code and name, the amount the cart holds, a stepper and the trash. */
const ProductCardHorizontal = memo(function ProductCardHorizontal({ product, keepValue, onQuantityChanged, onRemove }: ProductCardHorizontalProps): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  const isKit = product instanceof ProductKit;
  const latest = useRef(product);
  useLayoutEffect(() => {
    latest.current = product;
  });
  const changed = useCallback((value: number): void => onQuantityChanged(withNewQuantity(latest.current, value)), [onQuantityChanged]);
  const remove = useCallback((): void => onRemove(withNewQuantity(latest.current, 0)), [onRemove]);
  const amountLabel = product.quantity === 1 ? strings.totalIten : strings.totalItens;
  const c = CartLineClass;
  return (
    <div data-testid="cart-line" data-sku={product.sku} className={c.line}>
      <div className={c.picture}>
        <ProductCardHorizontalImage url={product.thumbnail} size={40} />
      </div>
      <div className={c.body}>
        <div className={c.head}>
          <div className={c.title}>
            <div data-part="sku" className={c.caption}>
              {product.sku}
            </div>
            <div data-part="name" className={c.name}>
              {product.name}
            </div>
          </div>
          <button type="button" className={`pimbo-plain ${c.trash}`} aria-label={strings.deleteProductLabel} data-part="trash" onClick={remove}>
            <Icon icon={PimboIcons.of(TRASH_GLYPH)} size={24} color={theme.color.build.darkGrey} />
          </button>
        </div>
        <div className={c.foot}>
          <div data-part="amount">
            <div className={c.caption}>{amountLabel}</div>
            <div className={c.amountValue}>{FormatterHelper.toCurrency(product.resellerPrice * product.quantity)}</div>
          </div>
          <div className={c.stepper}>
            <FormProductQuantity
              value={product.newQuantity ?? product.quantity}
              keepValue={keepValue}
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
}, sameCard);

/** A line's picture, or its placeholder glyph when it has none or it fails, for a box of `size` pixels. */
function ProductCardHorizontalImage({ url, size }: { url: string; size: number }): ReactNode {
  const placeholder = () => (
    <span data-part="image-placeholder">
      <Icon icon={PimboIcons.of(IMAGE_PLACEHOLDER_GLYPH)} size={size} color={activeTheme.theme.color.build.grey} />
    </span>
  );
  return url === '' ? placeholder() : <VexNetworkImage url={url} width={size} height={size} errorBuilder={placeholder} />;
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
        <div style={{ width: 28, height: 28, flex: 'none', borderRadius: theme.cornerRadius.r4, overflow: 'hidden' }}>
          <ProductCardHorizontalImage url={product.thumbnail} size={28} />
        </div>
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
