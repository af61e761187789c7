/*
 * Builds the standard app bar inside `AppBarContainer`, which supplies the height and the top
 * inset. The `show…` flags alone decide which buttons exist; handlers and labels have no effect on
 * a button that isn't shown. Search and back are plain buttons made here, while basket and filter
 * go through `AppBarIconButton`, sharing one tap handler and one count. The bar keeps no state, so
 * a new count or title arrives through the props.
 */
import { ActionLabels } from '../accessibility/action_labels';
import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import { MaterialIcons } from '../theme/icons/material_icons';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';
import { AppBarContainer } from './app_bar_container';
import { AppBarIconButton } from './app_bar_icon_button';
import { filterListIcon } from './app_bar_icons';

/**
 * Code points looked up in `PimboIcons` when the bar is drawn; each must exist in that set.
 */
const SEARCH = 59398;
const BASKET = 59410;

export interface AppBarCustomProps {
  /**
   * Kept on one line; a title too long for the space left is cut with an ellipsis.
   */
  readonly title: string;
  readonly showBasket?: boolean;
  /**
   * Shown as a badge on both the basket and the filter from 1 upwards; 0, the default, shows none.
   */
  readonly count?: number;
  /** The basket's and the filter's tap. */
  readonly onActionPressed?: () => void;
  readonly showSearch?: boolean;
  readonly onSearchPressed?: () => void;
  readonly showBack?: boolean;
  /**
   * Given to the button's `onClick` as it is, so it receives the click event, whereas the search
   * and action handlers are called without arguments.
   */
  readonly onBack?: () => void;
  /**
   * Weight 600 when true, 500 otherwise.
   */
  readonly isTitleBold?: boolean;
  readonly showFilter?: boolean;
  /** The bar's height below the status bar, for a caller's slot of its own; default 72. */
  readonly barHeight?: number;
  /** The icon buttons' accessible names; by default the applications' usual texts. */
  readonly backLabel?: string;
  /**
   * The defaults replace only an undefined label; an empty string is passed on as given.
   */
  readonly searchLabel?: string;
  readonly basketLabel?: string;
  readonly filterLabel?: string;
}

/** The standard app bar: optional back arrow, title, and the search, basket and filter icons at the end. */
export function AppBarCustom({
  title,
  showBasket = false,
  count = 0,
  onActionPressed,
  showSearch = false,
  onSearchPressed,
  showBack = false,
  onBack,
  isTitleBold = false,
  showFilter = false,
  barHeight,
  backLabel = ActionLabels.back,
  searchLabel = ActionLabels.search,
  basketLabel = ActionLabels.basket,
  filterLabel = ActionLabels.filter,
}: AppBarCustomProps) {
  const theme = activeTheme.theme;
  const { spacing, color } = theme;
  const textBlack = color.build.textBlack;
  // `AppBarIconButton` requires a handler but `onActionPressed` is optional, so this wrapper makes
  // a tap without one do nothing.
  const action = () => onActionPressed?.();
  // An undefined `barHeight` is passed through, and the container's own default of 72 then
  // applies. In the row, `minWidth: 0` lets the title shrink below its text width, the empty
  // flexible span pushes the icons to the end, and `flex: 'none'` keeps them at full width.
  // Without these a long title could squeeze the icons or push them out of the bar.
  return (
    <AppBarContainer
      barHeight={barHeight}
      child={
        <div
          data-pimbo="AppBarCustom"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            padding: `${spacing.s8}px ${spacing.s28}px`,
            boxSizing: 'border-box',
          }}
        >
          <PimboStyleSheet />
          {showBack && (
            <button
              type="button"
              className="pimbo-plain"
              data-part="back"
              aria-label={backLabel}
              onClick={onBack}
              style={{ ...buttonReset, display: 'inline-flex', marginRight: spacing.s24 }}
            >
              <Icon icon={MaterialIcons.arrowBack} size={24} color={color.action.green} />
            </button>
          )}
          <h1
            data-part="title"
            style={{
              margin: 0,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: textBlack, fontWeight: isTitleBold ? 600 : 500 })),
            }}
          >
            {title}
          </h1>
          <span style={{ flex: 1 }} />
          <span data-part="actions" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
            {showSearch && (
              <button type="button" className="pimbo-ink" data-part="search" aria-label={searchLabel} onClick={() => onSearchPressed?.()} style={{ ...buttonReset, display: 'inline-flex', borderRadius: '50%' }}>
                <Icon icon={PimboIcons.of(SEARCH)} size={24} color={textBlack} />
              </button>
            )}
            {showBasket && (
              <span data-part="basket" style={{ display: 'inline-flex' }}>
                <AppBarIconButton icon={<Icon icon={PimboIcons.of(BASKET)} color={textBlack} />} onPressed={action} showBadge={count >= 1} count={count} label={basketLabel} />
              </span>
            )}
            {showFilter && (
              <span data-part="filter" style={{ display: 'inline-flex' }}>
                <AppBarIconButton icon={<Icon icon={filterListIcon} color={textBlack} />} onPressed={action} showBadge={count >= 1} count={count} label={filterLabel} />
              </span>
            )}
          </span>
        </div>
      }
    />
  );
}
