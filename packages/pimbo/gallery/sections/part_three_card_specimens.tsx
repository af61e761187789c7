/*
 * Lays out cards for orders, payments, cycles, credit, contacts and summaries as named specimens
 * over fixed sample data. The shared objects at module level are spread into the cards, and a case
 * that needs another value overrides it after the spread, which leaves the shared object as it
 * was. Press handlers come from Taps, which passes onTap to its function child, or from a function
 * that does nothing. Loading the module also makes sure a device is configured, and Launches later
 * reads from that device the addresses it was asked to open.
 */
import { useState } from 'react';
import { deviceConfig, configureDevice, RecordingDevice } from '@velkor/platform/device';
import {
  activeTheme,
  ActionCardBase,
  AddValueCardCupom,
  BankSlipCreditCard,
  BankSlipsCard,
  CallCenterBaseCard,
  CardBase,
  CardRowInfo,
  CardRowInfoColor,
  CardRowInfoColorRightTextStyleEnum,
  CardRowInfoRightTextStyleEnum,
  ContentCardBase,
  CostText,
  CreditCardCustomConfig,
  CustomerServiceCardItem,
  CycleInfoCard,
  DeliveryAddressCard,
  HorizontallyDividedCard,
  InfoCard,
  LabelChip,
  LabelChipStyle,
  MessageActionCard,
  OrderDetailsCard,
  OrderGiftListCard,
  OrderProductListCard,
  OrderTrackCard,
  OtherPaymentsCard,
  PimboIcons,
  ProductOrderCard,
  ProductOrderGiftCard,
  SummaryCard,
  SummaryCardColor,
  SupervisorBaseCard,
  SupervisorContact,
  WidgetInfo,
} from '../../src/index';
import { Screen, Specimen } from '../specimen';
import { OnPage, Taps } from './part_three_support';

/**
 * Stands in wherever a card is given a handler but the specimen does not follow the press.
 */
const noop = () => undefined;
// An address on the gallery's own server (the network-image cache downloads only web addresses).
const thumb = new URL('/sections/product_thumb.png', location.href).href;

/** The gallery records what the e-mail button asks the phone to open, unless a device is set up already. */
const device = (() => {
  // Runs once, when the module is first imported, and has three outcomes: a RecordingDevice
  // already configured is reused, a device of another kind gives undefined, and a throw from
  // deviceConfig() is taken to mean that nothing is set up yet.
  try {
    // The instanceof test protects the later read of calls, which Launches relies on. With another
    // kind of device in place the constant is undefined and that device stays configured, so
    // Launches simply lists nothing.
    return deviceConfig().device instanceof RecordingDevice ? (deviceConfig().device as RecordingDevice) : undefined;
  } catch {
    // The same object is registered and returned. Registering one recorder and returning another
    // would leave Launches looking at a list that the cards never write to.
    const recording = new RecordingDevice();
    // Happens at module load, ahead of the first render, so a card that asks for the device while
    // rendering or on a press already finds one.
    configureDevice({ device: recording, links: { allowHttp: false, whatsAppUrl: '' } });
    return recording;
  }
})();

/**
 * Shows which addresses the device was asked to open. Nothing here subscribes to the device, so
 * the list is a snapshot: launches made after a press of the button stay unseen until it is
 * pressed again.
 */
function Launches() {
  // Starts empty even if the device has recorded calls already, because the first read happens on
  // a press. Each read replaces the whole list instead of adding to it, so pressing twice does not
  // double the entries.
  const [urls, setUrls] = useState<string[]>([]);
  // flatMap filters and converts in one pass: a launchUrl call becomes a one-item array and any
  // other kind an empty one. Calls of launchUrl A, another kind, then launchUrl B give [A, B], and
  // both the attribute and the visible text read "A B". Without a recording device the fallback to
  // an empty array leaves both blank.
  return (
    <div>
      <button type="button" data-read-launches="" onClick={() => setUrls((device?.calls ?? []).flatMap((c) => (c.kind === 'launchUrl' ? [c.url] : [])))}>
        read launches
      </button>
      <output data-launches={urls.join(' ')} style={{ display: 'block', font: '11px monospace' }}>
        {urls.join(' ')}
      </output>
    </div>
  );
}

/**
 * A Map keeps insertion order, so the stages stay in the sequence written here. The first three
 * carry a date and the last two have none. Both OrderTrackCard specimens share this map and differ
 * in progress, 0.5 and 0.15, which is passed separately and not worked out from the dates.
 */
const steps = new Map([
  ['Creado', '02/05/2024'],
  ['Aprobado', '03/05/2024'],
  ['Separación', '04/05/2024'],
  ['Transporte', ''],
  ['Entregado', ''],
]);

/**
 * Shared by the product and gift cards. Quantity and prices are ready-made strings, so nothing
 * here computes them: 2 units at 18.900 are written out as 37.800. The thumb path starts with a
 * slash, so it resolves from the root of the current origin: a page at /a/b.html still gets
 * /sections/product_thumb.png.
 */
const product = {
  imageUrl: thumb,
  sku: '150237',
  name: 'Crema hidratante de manos con karité 75 g',
  quantity: '2',
  quantityLabel: 'Cantidad',
  unitPrice: '$18.900.00',
  unitPriceLabel: 'Precio unitario',
  totalPrice: '$37.800.00',
  totalPriceLabel: 'Total',
};

/**
 * Amounts are numbers here, unlike the text in product, and they add up by hand: 35900 + 0 + 5000
 * - 2000 = 38900. totalValue is stored, not derived, so changing another amount in this object
 * does not move it. A shippingValue of 0 makes the free-shipping case.
 */
const orderDetails = {
  title: 'Detalles del pedido',
  cycleLabel: 'Ciclo',
  cycleValue: '05/2024',
  profitLabel: 'Tu ganancia',
  profitValue: '$12.000.00',
  invoiceButtonText: 'Ver factura',
  productsLabel: 'Productos',
  shippingLabel: 'Envío',
  freeShippingText: 'Gratis',
  deductiblesLabel: 'Deducibles',
  totalLabel: 'Total',
  productsValue: 35900,
  shippingValue: 0,
  collectionFee: 5000,
  checkingAccountValue: 2000,
  totalValue: 38900,
};

/**
 * Base for the success states. The tolerance specimen spreads it and overrides three fields:
 * progress rises from 0.25 to 0.8, remainingDays goes from 5 to -3, and toleranceInfo gets a
 * sentence. A negative day count is therefore an input the card has to accept. Progress is a
 * fraction of 1, not a percentage.
 */
const cycle = {
  cycleEndDate: '23/05',
  cycleLabel: 'Ciclo',
  cycleNumber: '05/2024',
  cycleStartDate: '02/05',
  daysLabel: 'días',
  progress: 0.25,
  remainingDays: 5,
  toleranceInfo: '',
  toleranceLabel: 'Tolerancia',
};

/**
 * The fraction and the two texts have to be kept in step by hand: 250.000 of 1.000.000 is 0.25.
 * The overdue specimen changes expiredValue from 0 to 120000 and keeps the rest, so the labels
 * about expired payments are present in both cases and the number is what differs.
 */
const credit = {
  availableCreditLabel: 'Crédito disponible',
  availablePercentage: 0.25,
  availableValue: '$250.000.00',
  buttonLabel: 'Ver mis boletos',
  expiredValue: 0,
  expiredValueLabel: 'Tienes pagos vencidos',
  expiredValueText: 'Paga tus boletos vencidos para liberar tu crédito.',
  totalLabel: 'Límite de crédito:',
  totalValue: '$1.000.000.00',
};

/**
 * Positions matter: the long-text specimen takes topics[1], the supervisor card takes the first
 * entry through slice(0, 1), and the call-centre card takes both. Inserting an entry at the front
 * would change what the first two show. The keys are needed because the elements are passed on as
 * lists, and React mounts a separate instance wherever an element is reused.
 */
const topics = [
  <CustomerServiceCardItem key="orders" icon={PimboIcons.of(59420)} text="Pedidos y entregas" />,
  <CustomerServiceCardItem key="comments" icon={PimboIcons.of(59419)} text="Comentarios, sugerencias y reclamos sobre los productos y el servicio" />,
];

/** Card bases, order, cycle, credit, customer-service and summary cards. */
export function CardSpecimens() {
  // Theme values are read here and not beside the sample data above, since module-level code runs
  // before main.tsx installs the theme.
  const s = activeTheme.spacing;
  // Gives the total rows and the InfoCard amount one colour, so a theme change reaches them
  // together.
  const teal = activeTheme.color.build.teal;
  // The builders count from zero. Products get sku 150237, 150238 and 150239, with onTap on the
  // first alone; bank slips read "Cuota 1 · vence 10/06/2024" and "Cuota 2 · vence 11/06/2024", a
  // pattern that yields valid days up to index 9. In the summary rows 35.900 - 2.000 = 33.900 is
  // written by hand. Launches sits under the call-centre card, whose e-mail button gets no handler
  // from here. The coupon card is tried with values 0, 5000 and -500, covering zero, positive and
  // negative.
  return (
    <>
      <Specimen name="CardBase/plain" padded={false}>
        <OnPage>
          <CardBase child={<span>Contenido</span>} />
        </OnPage>
      </Specimen>
      <Specimen name="CardBase/highlight" padded={false}>
        <OnPage>
          <CardBase highlightBorder child={<span>Contenido</span>} />
        </OnPage>
      </Specimen>
      <Specimen name="ContentCardBase/description-and-footer" padded={false}>
        <OnPage>
          <ContentCardBase
            title={<strong>Título</strong>}
            cardDescription="Una descripción"
            contentSpacing={s.s16}
            child={<span>Contenido</span>}
            footer={<em>Pie</em>}
          />
        </OnPage>
      </Specimen>
      <Specimen name="ActionCardBase/default" padded={false}>
        <OnPage>
          <Taps>
            {(onTap) => <ActionCardBase content={<strong>Un mensaje</strong>} buttonText="Reintentar" icon={PimboIcons.of(59431)} onPressed={onTap} isEnabled />}
          </Taps>
        </OnPage>
      </Specimen>
      <Specimen name="MessageActionCard/default" padded={false}>
        <OnPage>
          <MessageActionCard message="No pudimos cargar tu información" buttonText="Reintentar" icon={PimboIcons.of(59431)} onPressed={noop} isEnabled />
        </OnPage>
      </Specimen>
      <Specimen name="HorizontallyDividedCard/default" padded={false}>
        <OnPage>
          <HorizontallyDividedCard highlightBorder={false} top={<span>Arriba</span>} bottom={<span>Abajo</span>} />
        </OnPage>
      </Specimen>

      <Specimen name="OrderTrackCard/button-and-info" padded={false}>
        <Screen height={380}>
          <Taps>
            {(onTap) => (
              <OrderTrackCard
                title="Pedido 1234567"
                description="Realizado el 02/05/2024"
                infoText="La fecha de entrega puede variar"
                statusChipStyle={LabelChipStyle.success('Aprobado')}
                progress={0.5}
                steps={steps}
                trackButtonText="Seguir entrega"
                onTrackPressed={onTap}
              />
            )}
          </Taps>
        </Screen>
      </Specimen>
      <Specimen name="OrderTrackCard/plain" padded={false}>
        <OrderTrackCard title="Pedido 1234568" description="" statusChipStyle={LabelChipStyle.warning('Pendiente')} progress={0.15} steps={steps} trackButtonText="Seguir entrega" />
      </Specimen>
      <Specimen name="OrderDetailsCard/free-shipping" padded={false}>
        <Taps>{(onTap) => <OrderDetailsCard {...orderDetails} showInvoiceButton onInvoicePressed={onTap} />}</Taps>
      </Specimen>
      <Specimen name="OrderDetailsCard/shipping-no-invoice" padded={false}>
        <OrderDetailsCard {...orderDetails} shippingValue={8500} showInvoiceButton={false} onInvoicePressed={noop} />
      </Specimen>
      <Specimen name="OrderProductListCard/three" padded={false}>
        <Taps>
          {(onTap) => (
            <OrderProductListCard
              count={3}
              itemsLabel="productos"
              itemBuilder={(i) => <ProductOrderCard {...product} sku={String(150237 + i)} onTap={i === 0 ? onTap : undefined} />}
            />
          )}
        </Taps>
      </Specimen>
      <Specimen name="OrderGiftListCard/empty" padded={false}>
        <OrderGiftListCard count={0} itemsLabel="regalos" itemBuilder={() => null} />
      </Specimen>
      <Specimen name="OrderGiftListCard/one" padded={false}>
        <OrderGiftListCard count={1} itemsLabel="regalos" itemBuilder={() => <ProductOrderGiftCard {...product} quantity="1" />} />
      </Specimen>
      <Specimen name="ProductOrderGiftCard/tappable" padded={false}>
        <OnPage>
          <Taps>{(onTap) => <ProductOrderGiftCard {...product} onTap={onTap} />}</Taps>
        </OnPage>
      </Specimen>
      <Specimen name="DeliveryAddressCard/default" padded={false}>
        <DeliveryAddressCard title="Dirección de entrega" address="Calle 10 # 43-12, El Poblado, Medellín, Antioquia" />
      </Specimen>
      <Specimen name="BankSlipsCard/default" padded={false}>
        <BankSlipsCard
          paymentLabel="Pago"
          description="Boleto bancario en 2 cuotas"
          itemCount={2}
          itemBuilder={(i) => (
            <CardBase highlightBorder child={<span data-slip={i}>Cuota {i + 1} · vence 1{i}/06/2024</span>} />
          )}
        />
      </Specimen>
      <Specimen name="OtherPaymentsCard/info" padded={false}>
        <OtherPaymentsCard paymentLabel="Pago" paymentText="Tarjeta de crédito" infoText="El comprobante será emitido pronto" />
      </Specimen>
      <Specimen name="OtherPaymentsCard/plain" padded={false}>
        <OtherPaymentsCard paymentLabel="Pago" paymentText="Tarjeta de crédito" />
      </Specimen>

      <Specimen name="CycleInfoCard/success" padded={false}>
        <OnPage>{CycleInfoCard.success(cycle)}</OnPage>
      </Specimen>
      <Specimen name="CycleInfoCard/tolerance" padded={false}>
        <Screen height={160}>
          <OnPage>{CycleInfoCard.success({ ...cycle, progress: 0.8, remainingDays: -3, toleranceInfo: 'Tienes 3 días más para pasar tu pedido.' })}</OnPage>
        </Screen>
      </Specimen>
      <Specimen name="CycleInfoCard/error" padded={false}>
        <OnPage>
          <Taps>{(onTap) => CycleInfoCard.error({ buttonText: 'Reintentar', message: 'No pudimos cargar tu ciclo', onPressed: onTap })}</Taps>
        </OnPage>
      </Specimen>
      <Specimen name="CycleInfoCard/loading" padded={false}>
        <OnPage>{CycleInfoCard.loading()}</OnPage>
      </Specimen>
      <Specimen name="BankSlipCreditCard/credit" padded={false}>
        <OnPage>
          <Taps>{(onTap) => BankSlipCreditCard.success({ ...credit, buttonOnPressed: onTap })}</Taps>
        </OnPage>
      </Specimen>
      <Specimen name="BankSlipCreditCard/overdue" padded={false}>
        <OnPage>{BankSlipCreditCard.success({ ...credit, expiredValue: 120000, buttonOnPressed: noop })}</OnPage>
      </Specimen>
      <Specimen name="BankSlipCreditCard/profile-config" padded={false}>
        <OnPage>
          <CreditCardCustomConfig horizontalPadding={s.s16} verticalPadding={0} child={BankSlipCreditCard.success({ ...credit, buttonOnPressed: noop })} />
        </OnPage>
      </Specimen>
      <Specimen name="BankSlipCreditCard/error" padded={false}>
        <OnPage>{BankSlipCreditCard.error({ buttonText: 'Reintentar', message: 'No pudimos cargar tu crédito', onPressed: noop })}</OnPage>
      </Specimen>
      <Specimen name="BankSlipCreditCard/loading" padded={false}>
        <OnPage>{BankSlipCreditCard.loading()}</OnPage>
      </Specimen>

      <Specimen name="CustomerServiceCardItem/long" padded={false}>
        <div style={{ padding: '8px 28px' }}>{topics[1]}</div>
      </Specimen>
      <Specimen name="CallCenterBaseCard/default" padded={false}>
        <OnPage>
          <Taps>
            {(onTap) => (
              <CallCenterBaseCard
                subtitle="Centro de atención"
                title="Habla con Orvelle"
                infoItems={[<CustomerServiceCardItem key="hours" icon={PimboIcons.of(59485)} text="Lunes a viernes de 8:00 a 18:00" />]}
                contactUsForText="Contáctanos para:"
                topicItems={topics}
                whatsAppLabel="WhatsApp"
                whatsAppNumber="300 123 4567"
                whatsAppButtonText="Escríbenos"
                whatsAppIcon={PimboIcons.of(59486)}
                onWhatsAppPressed={onTap}
                emailLabel="Correo electrónico"
                email="atencion@orvelle.example"
                emailIcon={PimboIcons.of(59415)}
              />
            )}
          </Taps>
          <Launches />
        </OnPage>
      </Specimen>
      <Specimen name="SupervisorBaseCard/default" padded={false}>
        <OnPage>
          <Taps>
            {(onTap) => (
              <SupervisorBaseCard
                subtitle="Tu supervisora"
                title="Ana María Restrepo"
                contactUsForText="Contáctala para:"
                topicItems={topics.slice(0, 1)}
                contacts={[
                  <SupervisorContact
                    key="phone"
                    caption="Teléfono y WhatsApp"
                    value="3001234567"
                    callIcon={PimboIcons.of(59488)}
                    chatIcon={PimboIcons.of(59486)}
                    callButtonText="Llamar"
                    chatButtonText="Hablar"
                    onCallPressed={onTap}
                    onChatPressed={onTap}
                  />,
                ]}
              />
            )}
          </Taps>
        </OnPage>
      </Specimen>

      <Specimen name="SummaryCard/rows" padded={false}>
        <Screen height={200}>
          <OnPage>
            <SummaryCard
              hasDivider
              rows={[
                <CardRowInfo key="p" label="Productos" value="$35.900.00" />,
                <CardRowInfo key="d" label="Descuentos" value="-$2.000.00" infoText="Descuentos de tus promociones" rightTextStyle={CardRowInfoRightTextStyleEnum.brandColor} />,
                <CardRowInfo key="t" label="Total" labelColor={teal} value="$33.900.00" rightTextStyle={CardRowInfoRightTextStyleEnum.biggerInBrandColor} />,
              ]}
            />
          </OnPage>
        </Screen>
      </Specimen>
      <Specimen name="SummaryCard/single-row" padded={false}>
        <OnPage>
          <SummaryCard hasDivider rows={[<CardRowInfo key="t" label="Total" value="$33.900.00" />]} />
        </OnPage>
      </Specimen>
      <Specimen name="SummaryCardColor/default" padded={false}>
        <SummaryCardColor
          hasDivider
          rows={[
            <CardRowInfoColor key="p" label="Productos" value="$35.900.00" />,
            <CardRowInfoColor key="t" label="Total" labelColor={teal} value="$35.900.00" rightTextStyle={CardRowInfoColorRightTextStyleEnum.biggerInBrandColor} />,
          ]}
        />
      </Specimen>
      <Specimen name="WidgetInfo/states" padded={false}>
        <Screen height={180}>
          <div style={{ display: 'flex', gap: 24, padding: 28, alignItems: 'center' }}>
            <span data-case="text">
              texto <WidgetInfo text="El envío es gratis desde $150.000" />
            </span>
            <span data-case="view">
              vista <WidgetInfo text="" widgetInfoText={<strong>Detalle del envío</strong>} />
            </span>
            <span data-case="empty">
              vacío <WidgetInfo text="" />
            </span>
          </div>
        </Screen>
      </Specimen>
      <Specimen name="InfoCard/tappable" padded={false}>
        <Screen height={200}>
          <OnPage>
            <Taps>
              {(onTap) => (
                <div style={{ padding: '0 28px' }}>
                  <InfoCard
                    title="Pedido 1234567"
                    infoText="Pagado el 05/05/2024"
                    labelChip={<LabelChip style={LabelChipStyle.success('Pagado')} />}
                    content={<CostText text="$38.900.00" color={teal} />}
                    onClick={onTap}
                  />
                </div>
              )}
            </Taps>
          </OnPage>
        </Screen>
      </Specimen>
      <Specimen name="InfoCard/plain" padded={false}>
        <OnPage>
          <div style={{ padding: '0 28px' }}>
            <InfoCard title="Deuda 998" labelChip={<LabelChip style={LabelChipStyle.error('Vencida')} />} content={<CostText text="$12.000.00" color={activeTheme.color.status.error} />} />
          </div>
        </OnPage>
      </Specimen>
      <Specimen name="AddValueCardCupom/add" padded={false}>
        <OnPage>
          <Taps>
            {(onTap) => (
              <AddValueCardCupom couponText="¿Tienes un cupón?" discountText=" de descuento" addButtonText="Agregar" removeButtonText="Quitar" value={0} onAddPressed={onTap} onRemovePressed={noop} />
            )}
          </Taps>
        </OnPage>
      </Specimen>
      <Specimen name="AddValueCardCupom/applied" padded={false}>
        <OnPage>
          <AddValueCardCupom couponText="Cupón BIENVENIDA" discountText=" de descuento" addButtonText="Agregar" removeButtonText="Quitar" value={5000} onAddPressed={noop} onRemovePressed={noop} />
        </OnPage>
      </Specimen>
      <Specimen name="AddValueCardCupom/negative" padded={false}>
        <OnPage>
          <AddValueCardCupom couponText="Cupón AJUSTE" discountText=" de descuento" addButtonText="Agregar" removeButtonText="Quitar" value={-500} onAddPressed={noop} onRemovePressed={noop} />
        </OnPage>
      </Specimen>
    </>
  );
}
