/*
 * Presents bottom sheets and dialogs, each in a Screen of its own. The presenters table holds
 * functions that take a view context and open one modal: sheet builds six of them, and the other
 * four call ModalBottom.show or showDialog themselves. SheetSpecimen hands one presenter to both
 * PresentOnMount and the Page button, so a closed modal is opened again by the same path. The
 * table is built when the module loads, but a modal opens only once its presenter is called with a
 * context.
 */
import {
  activeTheme,
  AlertDialogBase,
  ButtonGroup,
  copyTextStyle,
  Icon,
  MaterialIcons,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  SelectItemBottomModal,
  showDialog,
  textStyleCss,
  useViewContext,
  type ModalBottomShowOptions,
  type ViewContext,
} from '../src/index';
import { PresentOnMount, Screen, Specimen } from './specimen';

const noop = () => undefined;

/**
 * Stacks an icon over a title for a sheet's detail slot. Reading the theme on render matters here:
 * the elements in the problem object and the presenters table are created at module load, before
 * main.tsx sets the theme.
 */
function Detail({ codePoint, title }: { codePoint: number; title: string }) {
  const theme = activeTheme.theme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon icon={PimboIcons.of(codePoint)} size={60} color={theme.color.build.textBlack} />
      <div style={{ height: theme.spacing.s12 }} />
      <div style={textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal }))}>{title}</div>
    </div>
  );
}

function Message({ text }: { text: string }) {
  const theme = activeTheme.theme;
  // textAlign comes after the spread, so it wins over an alignment textStyleCss might return.
  return <div style={{ ...textStyleCss(copyTextStyle(theme.textHierarchy.regular16, { color: theme.color.build.textBlack })), textAlign: 'center' }}>{text}</div>;
}

/** The page behind a sheet: a button to open it again once it is closed. */
function Page({ reopen }: { reopen: (context: ViewContext) => void }) {
  // Taken during render because a hook may not be called inside the click handler, which closes
  // over the result instead.
  const context = useViewContext();
  return (
    <div style={{ padding: 12 }}>
      <button type="button" data-reopen="" onClick={() => reopen(context)}>
        open
      </button>
    </div>
  );
}

/**
 * Returns a presenter instead of opening anything, so a table entry can be prepared before a
 * context exists. The closes flag belongs to this helper: left out or true, onTapClose pops the
 * sheet; false leaves onTapClose undefined.
 */
function sheet(isQuestion: boolean, properties: ModalProperties, options: ModalBottomShowOptions & { closes?: boolean } = {}) {
  return (context: ViewContext) => {
    const pop = () => context.pop();
    // Because options is spread last, an onTapClose or onCancel given there replaces the default
    // above it. For { isDismissible: false, closes: false } the result has onTapClose undefined,
    // onCancel noop and isDismissible false, and still carries the closes key. The void operator
    // discards the return value, so nothing here waits for the sheet to end.
    void ModalBottom.show(context, isQuestion, properties, noop, {
      onTapClose: options.closes === false ? undefined : pop,
      onCancel: noop,
      ...options,
    });
  };
}

/**
 * Base for the single presenter, which spreads it into a new ModalProperties and adds buttonIcon.
 * Object spread copies own enumerable properties, so a field turned into a prototype getter would
 * be lost in that copy.
 */
const problem = new ModalProperties({
  typeLabel: 'ERROR',
  typeLabelColor: 0xffde1616,
  detail: <Detail codePoint={59402} title="Tuvimos un problema" />,
  message: <Message text="Vuelve a iniciar sesión para continuar." />,
  primaryButtonLabel: 'Iniciar sesión',
});

const presenters = {
  notice: sheet(false, new ModalProperties({ showCloseButton: true, message: <Message text="El pedido mínimo no fue alcanzado." />, primaryButtonLabel: 'Aceptar' })),
  single: sheet(true, new ModalProperties({ ...problem, buttonIcon: PimboIcons.of(59393) })),
  row: sheet(
    true,
    new ModalProperties({
      typeLabel: 'CAMBIAR PAGO',
      showCloseButton: true,
      message: <Message text="¿Quieres cambiar la forma de pago?" />,
      secondaryButtonLabel: 'Cancelar',
      primaryButtonLabel: 'Cambiar',
    }),
  ),
  column: sheet(
    true,
    new ModalProperties({
      detail: <Detail codePoint={59430} title="Nueva versión" />,
      message: <Message text="Actualiza la aplicación para seguir usándola." />,
      secondaryButtonLabel: 'Salir',
      primaryButtonLabel: 'Actualizar',
    }),
    { isButtonsInAColumn: true },
  ),
  columnSingle: sheet(true, new ModalProperties({ message: <Message text="Solo un botón, aunque se pidan columnas." />, primaryButtonLabel: 'Entendido' }), {
    isButtonsInAColumn: true,
  }),
  nonDismissible: sheet(
    true,
    new ModalProperties({
      detail: <Detail codePoint={59458} title="En mantenimiento" />,
      message: <Message text="Volvemos pronto." />,
      primaryButtonLabel: 'Intentar de nuevo',
    }),
    { isDismissible: false, closes: false },
  ),
  // Written out instead of going through sheet, which takes finished properties: the list's
  // onClose needs the context, and that exists only inside the presenter. The wrapper bounds the
  // list to a height of 200 px.
  select: (context: ViewContext) => {
    void ModalBottom.show(
      context,
      false,
      new ModalProperties({
        typeLabel: 'FILTRAR',
        showCloseButton: true,
        message: (
          <div style={{ height: 200 }}>
            <SelectItemBottomModal items={['Todos', 'En camino', 'Entregados', 'Cancelados']} itemLabel={(s) => s} onSelect={noop} onClose={() => context.pop()} />
          </div>
        ),
        primaryButtonLabel: '',
      }),
      noop,
      { onTapClose: () => context.pop() },
    );
  },
  // Passes no options object, so the list's onClose is the one callback here that pops the sheet.
  selectOne: (context: ViewContext) => {
    void ModalBottom.show(
      context,
      false,
      new ModalProperties({
        message: <SelectItemBottomModal items={['Único']} itemLabel={(s) => s} onSelect={noop} onClose={() => context.pop()} />,
        primaryButtonLabel: '',
      }),
      noop,
    );
  },
  dialog: (context: ViewContext) => {
    const theme = activeTheme.theme;
    // Both buttons close the dialog with the pop handed to this builder, not with context.pop() as
    // the sheets do.
    void showDialog(context, ({ pop }) => (
      <AlertDialogBase
        header={<Icon icon={PimboIcons.of(59449)} size={48} color={theme.color.build.teal} />}
        title="¿Cómo calificas la aplicación?"
        subtitle="¡Gracias por tu opinión!"
        rating={<div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>{[0, 1, 2].map((i) => <Icon key={i} icon={PimboIcons.of(59450)} size={24} color={theme.color.build.teal} />)}</div>}
        actions={[<ButtonGroup key="g" primaryLabel="Enviar" outlineLabel="" transparentLabel="Ahora no" onPrimaryPressed={() => pop()} onTransparentPressed={() => pop()} />]}
      />
    ));
  },
  dialogPlain: (context: ViewContext) => {
    void showDialog(context, ({ pop }) => (
      <AlertDialogBase
        header={<Icon icon={MaterialIcons.check} size={48} />}
        title="Comentario enviado"
        subtitle=""
        actions={[<ButtonGroup key="g" primaryLabel="Cerrar" outlineLabel="" transparentLabel="" onPrimaryPressed={() => pop()} />]}
      />
    ));
  },
};

/**
 * The presenter must tolerate repeated calls, since each press of the reopen button runs it again
 * after the one on mount.
 */
function SheetSpecimen({ name, height, present }: { name: string; height: number; present: (context: ViewContext) => void }) {
  return (
    <Specimen name={name} padded={false}>
      <Screen height={height}>
        <Page reopen={present} />
        <PresentOnMount present={present} />
      </Screen>
    </Specimen>
  );
}

export function ModalSpecimens() {
  return (
    <>
      <SheetSpecimen name="ModalBottom/notice" height={320} present={presenters.notice} />
      <SheetSpecimen name="ModalBottom/question-single" height={480} present={presenters.single} />
      <SheetSpecimen name="ModalBottom/question-row" height={360} present={presenters.row} />
      <SheetSpecimen name="ModalBottom/question-column" height={640} present={presenters.column} />
      <SheetSpecimen name="ModalBottom/column-single-button" height={320} present={presenters.columnSingle} />
      <SheetSpecimen name="ModalBottom/non-dismissible" height={480} present={presenters.nonDismissible} />
      <SheetSpecimen name="SelectItemBottomModal/items" height={520} present={presenters.select} />
      <SheetSpecimen name="SelectItemBottomModal/one-item" height={240} present={presenters.selectOne} />
      <SheetSpecimen name="AlertDialogBase/rating" height={520} present={presenters.dialog} />
      <SheetSpecimen name="AlertDialogBase/plain" height={400} present={presenters.dialogPlain} />
    </>
  );
}
