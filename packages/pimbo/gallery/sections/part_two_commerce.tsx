/*
 * Renders specimens of label chips, a star rating, quantity steppers, product prices and the
 * coupon sheet. Stepper, CardInput and the star rating turn callbacks into text such as "increment
 * 3" and pass it to a report log placed under the component. CouponPage opens the sheet, then
 * shows the codes that were submitted and the value the sheet resolved with. Quantities go in as
 * fixed props and are not fed back from the callbacks, so a number that changes on screen comes
 * from the component's own state.
 */
import { useState } from 'react';
import {
  activeTheme,
  FormProductQuantity,
  LabelChip,
  LabelChipStyle,
  LabelChipType,
  ModalBottomAddValue,
  PimboIcons,
  ProductCardPriceInfo,
  ProductCardQuantityInput,
  QuantityInputCardWidget,
  SizeEnum,
  StarRating,
  useViewContext,
} from '../../src/index';
import { Screen, Specimen } from '../specimen';
import { ReportLog, useReportLog } from './report_log';

/**
 * Everything except value is collected in flags and spread onto FormProductQuantity, so a flag the
 * specimen omits is not passed at all and the component's own handling applies. A new flag has to
 * be added to this type before a specimen can use it.
 */
function Stepper({ value, ...flags }: { value: number; debounce?: boolean; updateImmediately?: boolean; keepValue?: boolean; disabled?: boolean; disablePlus?: boolean; disableMinus?: boolean }) {
  const [lines, add] = useReportLog();
  return (
    <>
      <div style={{ width: 140 }}>
        <FormProductQuantity value={value} {...flags} onIncrement={(v) => add(`increment ${v}`)} onDecrement={(v) => add(`decrement ${v}`)} onRemove={() => add('remove')} minusLabel="Quitar uno" plusLabel="Añadir uno" />
      </div>
      <ReportLog lines={lines} />
    </>
  );
}

/**
 * Quantity and isBlocked vary independently: the specimens cover 0 open, 0 blocked and 3 blocked.
 * Both the add and the blocked labels are passed each time, leaving the choice between them to the
 * component. The log line puts the action before the new quantity.
 */
function CardInput({ quantity, isBlocked = false }: { quantity: number; isBlocked?: boolean }) {
  const [lines, add] = useReportLog();
  return (
    <>
      <ProductCardQuantityInput
        quantity={quantity}
        isBlocked={isBlocked}
        addLabel="Añadir"
        addIcon={PimboIcons.of(59412)}
        blockedLabel="Agotado"
        blockedColor={activeTheme.color.action.black16}
        debounce
        minusLabel="Quitar uno"
        plusLabel="Añadir uno"
        onChanged={(v, action) => add(`${action} ${v}`)}
      />
      <ReportLog lines={lines} />
    </>
  );
}

/** The page behind the coupon sheet: it opens the sheet and shows what the sheet handed back. */
function CouponPage() {
  const context = useViewContext();
  // Kept as text for display: "none" before the first outcome, "closed" when the sheet resolves
  // with undefined, otherwise the value as a string, such as "5000".
  const [result, setResult] = useState('none');
  // Codes in the order they were submitted, kept across openings of the sheet. A repeated code is
  // listed again.
  const [sent, setSent] = useState<string[]>([]);
  const open = async () => {
    // Belongs to one opening of the sheet: the submit callback writes it and the outcome callback
    // reads it, so a code from an earlier opening cannot carry over. The sent state could not
    // replace it, because these callbacks keep seeing the array from the render that created them.
    let lastCode = '';
    // The first callback submits the code and the second reports the outcome, so the second
    // depends on the first having stored the code. PROMO10 gives an empty message and 5000, while
    // another code gives "Cupón no válido" and 0. The comparison is exact, so "promo10" takes the
    // second path.
    const value = await ModalBottomAddValue.addValue<number>(
      context,
      'Código del cupón',
      'Aplicando',
      async (code) => {
        lastCode = code;
        setSent((all) => [...all, code]);
        // Keeps the submission pending for 400 milliseconds, which leaves time to observe the
        // sheet while it waits.
        await new Promise((resolve) => setTimeout(resolve, 400));
      },
      async () => (lastCode === 'PROMO10' ? { message: '', value: 5000 } : { message: 'Cupón no válido', value: 0 }),
      'Aplicar',
      'Cupón de descuento',
    );
    // Tests for undefined rather than falsiness, so a resolved value of 0 would show as "0" and
    // not as "closed".
    setResult(value === undefined ? 'closed' : String(value));
  };
  return (
    <div style={{ padding: 12 }}>
      <button type="button" data-open-coupon="" onClick={() => void open()}>
        open
      </button>
      <output data-result={result} data-sent={sent.join('|')} style={{ display: 'block', font: '11px monospace' }}>
        result: {result}; sent: {sent.join(', ') || 'none'}
      </output>
    </div>
  );
}

export function PartTwoCommerceSpecimens() {
  // starLabel adds one to its index, so index 2 reads "3 estrellas", while the log records the
  // number from onRatingSelected unchanged.
  const [stars, addStar] = useReportLog();
  // The chip with an empty label sits in its own span, so a test can locate that spot even if the
  // chip draws nothing there.
  return (
    <>
      <Specimen name="LabelChip/styles">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          <LabelChip style={LabelChipStyle.success('Pagado')} />
          <LabelChip style={LabelChipStyle.warning('Pendiente')} />
          <LabelChip style={LabelChipStyle.error('Vencido')} />
          <LabelChip style={LabelChipStyle.news('Nuevo')} />
          <LabelChip style={LabelChipStyle.mediumLight('En camino')} />
          <LabelChip style={LabelChipStyle.dark('Entregado')} />
          <LabelChip style={LabelChipStyle.light('Kit')} />
          <LabelChip style={LabelChipStyle.light('Kit', { type: LabelChipType.small })} />
          <span data-empty-chip="">
            <LabelChip style={LabelChipStyle.error('')} />
          </span>
        </div>
      </Specimen>
      <Specimen name="StarRating/interactive">
        <StarRating onRatingSelected={(i) => addStar(String(i))} starLabel={(i) => `${i + 1} estrellas`} />
        <ReportLog lines={stars} />
      </Specimen>
      <Specimen name="FormProductQuantity/live">
        <Stepper value={2} debounce updateImmediately />
      </Specimen>
      <Specimen name="FormProductQuantity/combo-line">
        <Stepper value={2} debounce />
      </Specimen>
      <Specimen name="FormProductQuantity/disabled">
        <Stepper value={2} disabled />
      </Specimen>
      <Specimen name="FormProductQuantity/plus-disabled">
        <Stepper value={3} debounce updateImmediately disablePlus />
      </Specimen>
      <Specimen name="ProductCardQuantityInput/add">
        <CardInput quantity={0} />
      </Specimen>
      <Specimen name="ProductCardQuantityInput/blocked">
        <CardInput quantity={0} isBlocked />
      </Specimen>
      <Specimen name="ProductCardQuantityInput/blocked-stepper">
        <CardInput quantity={3} isBlocked />
      </Specimen>
      <Specimen name="QuantityInputCardWidget/default" padded={false}>
        <QuantityInputCardWidget label="Labial hidratante rojo pasión con acabado mate de larga duración" value={1} onIncrement={() => undefined} onDecrement={() => undefined} debounce />
      </Specimen>
      <Specimen name="ProductCardPriceInfo/light">
        <div style={{ display: 'grid', gap: 8 }}>
          <ProductCardPriceInfo label="Precio de venta" price={35900} />
          <ProductCardPriceInfo label="Precio unitario" price={17950} priceFontSize={SizeEnum.medium} />
          <ProductCardPriceInfo label="Ganancia" price={8975} priceFontSize={SizeEnum.large} />
          <ProductCardPriceInfo label="Total del kit" price={52000} priceFontSize={SizeEnum.darkLight} />
        </div>
      </Specimen>
      <Specimen name="ProductCardPriceInfo/dark">
        <ProductCardPriceInfo label="Precio del combo" price={99900} isDark priceFontSize={SizeEnum.lightLight} icon={PimboIcons.of(59417)} onTapIcon={() => undefined} />
      </Specimen>
      <Specimen name="ModalBottomAddValue/coupon" padded={false}>
        <Screen height={420}>
          <CouponPage />
        </Screen>
      </Specimen>
    </>
  );
}
