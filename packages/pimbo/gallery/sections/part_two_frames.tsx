/*
 * Renders specimens of app bars, navigation tabs, a fixed bottom area, headings and the login
 * visuals. Bar sends the app bar's callbacks to a report log, and NavigationBar keeps the selected
 * tab in its own state. The remaining specimens are static arrangements whose handlers, where they
 * have one, do nothing. The logo is an SVG built in this module as a data URL, while the login
 * background comes from the gallery sandbox's picture helper.
 */
import { useState } from 'react';
import {
  activeTheme,
  AppBarContainer,
  AppBarCustom,
  AppBarIconButton,
  BottomFixedWidget,
  BottomNavigationBarButton,
  ButtonPrimary,
  HeaderText,
  Icon,
  IconLabelTitle,
  LoginBackground,
  LoginLogo,
  PimboIcons,
} from '../../src/index';
import { Specimen } from '../specimen';
import { picture } from './gallery_sandbox';
import { ReportLog, useReportLog } from './report_log';

// A drawing with transparent corners: the logo paints its opaque pixels in the given colour.
const LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><circle cx="20" cy="20" r="18" fill="#000"/><rect x="46" y="10" width="70" height="20" rx="4" fill="#000"/></svg>',
)}`;

/**
 * All three handlers are passed whether or not the matching button is requested, so the show flags
 * alone set the specimens apart and a log line names the button that fired. The basket is switched
 * on in each case. The counts used below are 0, 3 and 10, covering an empty basket, one digit and
 * two digits.
 */
function Bar(props: { count: number; showBack?: boolean; showSearch?: boolean; showFilter?: boolean; bold?: boolean; title: string }) {
  const [lines, add] = useReportLog();
  return (
    <>
      <AppBarCustom
        title={props.title}
        showBasket
        count={props.count}
        onActionPressed={() => add('action')}
        showSearch={props.showSearch}
        onSearchPressed={() => add('search')}
        showBack={props.showBack}
        onBack={() => add('back')}
        isTitleBold={props.bold}
        showFilter={props.showFilter}
      />
      <ReportLog lines={lines} />
    </>
  );
}

/**
 * Pairs of icon code and label. With as const each row is a readonly tuple, so destructuring gives
 * a number and a string; without it both would be typed as string or number. The label is also the
 * React key, so no two tabs may share one.
 */
const TABS = [
  [59394, 'Inicio'],
  [59466, 'Revista'],
  [59420, 'Pedidos'],
  [59437, 'Menú'],
] as const;

/**
 * Selection goes by position in TABS: a tab is selected when its index equals the stored one, so
 * exactly one is selected at a time, starting with Inicio. Reordering TABS therefore changes which
 * tab starts selected. Each wrapper has flex 1, which shares the row's width equally.
 */
function NavigationBar() {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ display: 'flex' }}>
      {TABS.map(([glyph, text], i) => (
        <div key={text} style={{ flex: 1 }}>
          <BottomNavigationBarButton icon={<Icon icon={PimboIcons.of(glyph)} />} isSelected={i === selected} onTap={() => setSelected(i)} text={text} />
        </div>
      ))}
    </div>
  );
}

export function PartTwoFrameSpecimens() {
  // Read during render instead of at module load, so the logo's teal is looked up from activeTheme
  // each time this section renders.
  const { color } = activeTheme.theme;
  // The checkout specimen needs more content than fits. Its twelve paragraphs use 12 × 8 = 96
  // pixels of margin plus 24 of padding before any text is counted, so with the text they outgrow
  // the 200 pixel frame and show how the bottom part behaves over long content.
  return (
    <>
      <Specimen name="AppBarCustom/basket-empty" padded={false}>
        <Bar title="Revista" count={0} />
      </Specimen>
      <Specimen name="AppBarCustom/back-search-basket" padded={false}>
        <Bar title="Catálogo" count={3} showBack showSearch bold />
      </Specimen>
      <Specimen name="AppBarCustom/filter-ten" padded={false}>
        <Bar title="Pedidos" count={10} showFilter />
      </Specimen>
      <Specimen name="AppBarContainer/own-row" padded={false}>
        <AppBarContainer child={<div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 28px' }}>Contavia</div>} />
      </Specimen>
      <Specimen name="AppBarIconButton/badge">
        <AppBarIconButton icon={<Icon icon={PimboIcons.of(59410)} />} onPressed={() => undefined} showBadge count={7} />
        <AppBarIconButton icon={<Icon icon={PimboIcons.of(59410)} />} onPressed={() => undefined} showBadge={false} count={0} />
      </Specimen>
      <Specimen name="BottomNavigationBarButton/tabs" padded={false}>
        <NavigationBar />
      </Specimen>
      <Specimen name="BottomFixedWidget/checkout" padded={false}>
        <div style={{ height: 200, border: '1px dashed #CCCCCC' }}>
          <BottomFixedWidget
            content={
              <div style={{ padding: 12 }}>
                {Array.from({ length: 12 }, (_, i) => (
                  <p key={i} style={{ margin: '0 0 8px' }}>
                    Línea {i + 1}
                  </p>
                ))}
              </div>
            }
            bottom={
              <div style={{ padding: 8 }}>
                <ButtonPrimary label="Continuar" onPressed={() => undefined} />
              </div>
            }
          />
        </div>
      </Specimen>
      <Specimen name="HeaderText/default">
        <HeaderText text="Tus pedidos de este ciclo" />
      </Specimen>
      <Specimen name="IconLabelTitle/default">
        <IconLabelTitle icon={<Icon icon={PimboIcons.of(59433)} />} label="Forma de pago" child={<p style={{ margin: 0 }}>Boleto bancario</p>} />
        <IconLabelTitle icon={<Icon icon={PimboIcons.of(59435)} />} label="Dirección de entrega" space={8} child={<p style={{ margin: 0 }}>Calle 80 # 12-34</p>} />
      </Specimen>
      <Specimen name="LoginLogo/teal">
        <LoginLogo assetPath={LOGO} color={color.build.teal} />
      </Specimen>
      <Specimen name="LoginBackground/cover" padded={false}>
        <div style={{ height: 120 }}>
          <LoginBackground assetPath={picture('login_bg')} />
        </div>
      </Specimen>
    </>
  );
}
