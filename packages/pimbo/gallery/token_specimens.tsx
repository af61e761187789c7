/*
 * Draws the design tokens of the active theme as gallery specimens: colours, sizes, font families,
 * text styles and the two icon sets. The groups are read from the theme during render and unfolded
 * into name and value pairs, so a token added to a listed group gets its row with no change here,
 * while a new group has to be added to the lists by hand. Rows carry `data-token` and glyphs
 * `data-glyph`, which gives a browser test or a style query a stable handle.
 */
import type { ReactNode } from 'react';
import { activeTheme, cssColor, Icon, MaterialIcons, PimboIcons, textStyleCss, type Argb, type IconData, type TextStyle } from '../src/index';
import { Specimen } from './specimen';
import { PIMBO_ICON_MEANINGS } from '../src/theme/icons/pimbo_icon_meanings';

/**
 * The striped frame lies behind the colour as well as around it, so a translucent token lets the
 * stripes through while an opaque one hides them.
 */
function Swatch({ name, color }: { name: string; color: Argb }) {
  return (
    <div data-token={name} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '2px 0' }}>
      <span style={{ display: 'inline-flex', padding: 3, background: 'repeating-linear-gradient(45deg, #515151 0 4px, #CCCCCC 4px 8px)', borderRadius: 6, flex: 'none' }}>
        <span data-swatch="" style={{ width: 28, height: 20, borderRadius: 4, background: cssColor(color) }} />
      </span>
      <span style={{ font: '12px monospace' }}>
        {name} {cssColor(color)}
      </span>
    </div>
  );
}

/**
 * Values come back as `unknown` and the callers cast them to the type they expect, so the compiler
 * won't notice a group that holds something else. `Object.entries` sees own enumerable properties
 * only: a token defined as a getter on a class prototype would get no row.
 */
function entries(group: object): Array<[string, unknown]> {
  return Object.entries(group);
}

function NumberRow({ name, value, children }: { name: string; value: number; children?: ReactNode }) {
  return (
    <div data-token={name} style={{ display: 'flex', alignItems: 'center', gap: 8, font: '12px monospace', padding: '2px 0' }}>
      <span style={{ width: 120 }}>
        {name} {value}
      </span>
      {children}
    </div>
  );
}

/**
 * The title is also the React key, so titles must be unique within one grid.
 */
function GlyphGrid({ icons }: { icons: ReadonlyArray<readonly [string, IconData]> }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
      {icons.map(([title, icon]) => (
        <div key={title} data-glyph={icon.codePoint} title={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Icon icon={icon} size={28} color={0xff000000} />
          <span style={{ font: '9px/1.2 monospace', textAlign: 'center' }}>{title}</span>
        </div>
      ))}
    </div>
  );
}

export function TokenSpecimens() {
  const theme = activeTheme.theme;
  const colorGroups: Array<[string, object]> = [
    ['ThemeColorAction', theme.color.action],
    ['ThemeColorBuild', theme.color.build],
    ['ThemeColorStatus', theme.color.status],
  ];
  // The third item draws a value on the dimension it governs: a spacing of 24 becomes a bar 24
  // wide and 8 high, a button size of 24 a block 24 high. The bare spans take a width and height
  // because `NumberRow` is a flex container; in plain inline flow they would ignore both.
  const sizeGroups: Array<[string, object, (value: number) => ReactNode]> = [
    ['Spacing', theme.spacing, (v) => <span style={{ width: v, height: 8, background: '#499D71' }} />],
    ['CornerRadius', theme.cornerRadius, (v) => <span style={{ width: 40, height: 24, borderRadius: v, background: '#007E78' }} />],
    ['BorderWidth', theme.borderWidth, (v) => <span style={{ width: 40, height: 16, border: `${v}px solid #000000` }} />],
    ['ButtonSize', theme.buttonSize, (v) => <span style={{ width: 24, height: v, background: '#384ECA' }} />],
  ];
  // The code point leads the title, which keeps titles distinct when two icons share a meaning or
  // one has none.
  const pimbo = PimboIcons.codePoints().map((cp) => [`${cp} ${PIMBO_ICON_MEANINGS.get(cp) ?? ''}`, PimboIcons.of(cp)] as const);
  const material = Object.entries(MaterialIcons).map(([name, icon]) => [name, icon] as const);
  return (
    <>
      {colorGroups.map(([group, colors]) => (
        <Specimen key={group} name={`Tokens/${group}`}>
          {entries(colors).map(([name, value]) => (
            <Swatch key={name} name={`${group}.${name}`} color={value as Argb} />
          ))}
        </Specimen>
      ))}
      {sizeGroups.map(([group, values, draw]) => (
        <Specimen key={group} name={`Tokens/${group}`}>
          {entries(values).map(([name, value]) => (
            <NumberRow key={name} name={`${group}.${name}`} value={value as number}>
              {draw(value as number)}
            </NumberRow>
          ))}
        </Specimen>
      ))}
      <Specimen name="Tokens/FontFamily">
        {entries(theme.fontFamily).map(([name, family]) => (
          <div key={name} data-token={`FontFamily.${name}`} style={{ fontFamily: `'${String(family)}'`, fontSize: 16 }}>
            FontFamily.{name} “{String(family)}” Aa Ññ 0123
          </div>
        ))}
      </Specimen>
      <Specimen name="Tokens/TextHierarchy">
        {entries(theme.textHierarchy).map(([name, style]) => (
          <div key={name} data-token={`TextHierarchy.${name}`} style={textStyleCss(style as TextStyle)}>
            {name} Pedido realizado
          </div>
        ))}
      </Specimen>
      <Specimen name="Icons/PimboIcons">
        <GlyphGrid icons={pimbo} />
      </Specimen>
      <Specimen name="Icons/MaterialIcons">
        <GlyphGrid icons={material} />
      </Specimen>
    </>
  );
}
