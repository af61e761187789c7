/*
 * Draws the choices of the kit held by the shared ComboController, one card per choice with its
 * items in a scrolling row. The list passes down only a position; each card reads its choice,
 * items and required units from the controller by that position and works out whether the choice
 * is complete. That result reaches the item inputs as blocked, and a tap travels back to the
 * controller as a choice index and an item index. These components keep no state of their own, so
 * the order drawn here must stay the controller's order.
 */
import type { ReactNode } from 'react';
import type { ProductKitItem } from '@velkor/entities';
import {
  activeTheme,
  BoxFit,
  copyTextStyle,
  cssColor,
  FormProductQuantity,
  Icon,
  PimboIcons,
  PlaceHolderWidget,
  ProductCardQuantityAction,
  ProductCardQuantityInput,
  textStyleCss,
  VexNetworkImage,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { ComboTag, ComboTagAction } from '../../utils/tags/combo_tag.ts';
import { ComboController } from './combo_controller.ts';

const CHECK_GLYPH = 59413;
const UNAVAILABLE_BACKGROUND = 0xfff5f5f5;
/**
 * Item cards keep this width because they are set not to flex, so a long row scrolls sideways. The
 * main picture and the inputs inside are 120 wide and have to fit within it.
 */
const ITEM_CARD_WIDTH = 140;

/** The label of a choice on screen and in analytics: the "item" text, a blank, a zero, then its position from 1. */
export function choiceItemLabel(itemText: string, choiceIndex: number): string {
  // The zero is put in front of each position: index 0 with the text "Item" gives "Item 01", and
  // index 9 gives "Item 010".
  return `${itemText} 0${choiceIndex + 1}`;
}

/** The choices of the kit, one card each, in the controller's order (mandatory items last). */
export function ComboProductKitChoiceList(): ReactNode {
  // The position serves as both key and prop, so a card belongs to a place in the list and shows
  // whichever choice the controller has there.
  const controller = globalInjection.get(ComboController);
  return (
    <VexafierBuilder
      builder={() => (
        <div data-testid="combo-choice-list" style={{ display: 'flex', flexDirection: 'column', gap: activeTheme.spacing.s8 }}>
          {controller.productChoiceControllers.map((choiceController, index) => (
            <ProductKitChoiceCard key={index} choiceIndex={index} />
          ))}
        </div>
      )}
    />
  );
}

/** One choice: its label and count, what to do, and its items side by side. */
export function ProductKitChoiceCard({ choiceIndex }: { choiceIndex: number }): ReactNode {
  const controller = globalInjection.get(ComboController);
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  return (
    <VexafierBuilder
      builder={() => {
        // Looked up inside the builder on each build, so the card follows the controller when a
        // new kit brings new choices. The index must be one the controller currently has.
        const choiceController = controller.productChoiceControllers.get(choiceIndex);
        const choice = choiceController.productKitChoice.value;
        const items = choiceController.productKitItemController.productKitItems.value;
        const selected = choiceController.quantitySelected();
        // The target comes from the controller and not from the choice alone, because the number
        // of kits plays a part: one unit per kit at one kit gives 1.
        const required = controller.requiredUnits(choiceIndex);
        // Equality, not "at least": 0 of 1 is incomplete, 1 of 1 is complete, and 2 of 1 would not
        // be. The result colours the count, shows the check icon and blocks the items' inputs.
        const complete = selected === required;
        return (
          <div
            data-testid="combo-choice"
            data-choice={choiceIndex}
            data-complete={complete}
            style={{ background: cssColor(theme.color.build.white), padding: `${theme.spacing.s16}px`, display: 'flex', flexDirection: 'column', gap: theme.spacing.s8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span data-testid="combo-choice-label" style={textStyleCss(copyTextStyle(theme.textHierarchy.regular16, { fontWeight: 700, color: theme.color.build.textBlack }))}>
                {choiceItemLabel(strings.item, choiceIndex)}
              </span>
              <span
                data-testid="combo-choice-count"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: theme.spacing.s4,
                  ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: complete ? theme.color.action.green : theme.color.build.textBlack })),
                }}
              >
                {`${selected} ${strings.of} ${required}`}
                {complete && <Icon icon={PimboIcons.of(CHECK_GLYPH)} size={16} color={theme.color.action.green} />}
              </span>
            </div>
            <span style={textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.darkGrey }))}>
              {choice.structureCode === '' ? strings.thisItemDoesntHaveVariations : strings.selectWhichVariation}
            </span>
            <div data-testid="combo-item-row" style={{ display: 'flex', gap: theme.spacing.s8, overflowX: 'auto', paddingBottom: theme.spacing.s4 }}>
              {items.map((item, itemIndex) => (
                <ProductKitItemCard
                  key={`${item.sku}:${itemIndex}`}
                  item={item}
                  itemIndex={itemIndex}
                  choiceIndex={choiceIndex}
                  mandatory={choice.structureCode === ''}
                  blocked={complete}
                />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}

function ProductKitImage({ item }: { item: ProductKitItem }): ReactNode {
  // A sample image takes precedence over the ordinary images and is drawn as a small circle; the
  // images are looked at only when it is undefined.
  if (item.sampleImage !== undefined) {
    return (
      <div data-part="sample-image" style={{ width: 42, height: 42, borderRadius: '50%', overflow: 'hidden' }}>
        <VexNetworkImage url={item.sampleImage} fit={BoxFit.cover} width={42} height={42} errorBuilder={() => <PlaceHolderWidget size={42} />} />
      </div>
    );
  }
  // An empty list leaves first undefined, and the placeholder is then drawn without trying to load
  // anything. It has the size of the picture it stands in for, so the card keeps its layout.
  const [first] = item.images;
  if (first === undefined) return <PlaceHolderWidget size={120} />;
  return (
    <div data-part="image" style={{ width: 120, height: 120 }}>
      <VexNetworkImage url={first} fit={BoxFit.cover} width={120} height={120} errorBuilder={() => <PlaceHolderWidget size={120} />} />
    </div>
  );
}

/**
 * The two indexes travel with the item because a change is sent to the controller by position, not
 * by sku.
 */
interface ProductKitItemCardProps {
  readonly item: ProductKitItem;
  readonly itemIndex: number;
  readonly choiceIndex: number;
  readonly mandatory: boolean;
  /** The choice has all its units. */
  readonly blocked: boolean;
}

/** One item of a choice: its picture and name, then its input, or the unavailable text. */
export function ProductKitItemCard({ item, itemIndex, choiceIndex, mandatory, blocked }: ProductKitItemCardProps): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  const unavailable = item.isOutOfStock;
  // The border is green except for an unavailable item with no units, where it takes the
  // background's colour and so blends in. An unavailable item that arrives with 1 unit keeps the
  // green border, although that unit is not counted.
  const border = unavailable ? (item.quantity === 0 ? UNAVAILABLE_BACKGROUND : theme.color.action.green) : theme.color.action.green;
  let input: ReactNode;
  // Tested before mandatory, so a mandatory item that is out of stock shows the unavailable text
  // and not a count. No control is drawn here, so its units cannot be changed from the card.
  if (unavailable) {
    input = <span data-part="unavailable" style={textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.grey }))}>{strings.isOutOfStock}</span>;
  } else if (mandatory) {
    // A mandatory item's units follow the number of kits, so the stepper only displays them: it is
    // disabled and its handlers do nothing.
    input = (
      <div style={{ width: 120 }}>
        <FormProductQuantity value={item.quantity} onIncrement={() => undefined} onDecrement={() => undefined} onRemove={() => undefined} disabled />
      </div>
    );
  } else {
    input = <ProductKitQuantityInput item={item} itemIndex={itemIndex} choiceIndex={choiceIndex} blocked={blocked} />;
  }
  return (
    <div
      data-testid="combo-item"
      data-sku={item.sku}
      data-unavailable={unavailable}
      style={{
        width: ITEM_CARD_WIDTH,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: theme.spacing.s8,
        padding: theme.spacing.s8,
        borderRadius: theme.cornerRadius.r4,
        background: cssColor(unavailable ? UNAVAILABLE_BACKGROUND : theme.color.build.white),
        border: `1px solid ${cssColor(border)}`,
      }}
    >
      <ProductKitImage item={item} />
      <span data-part="name" style={{ textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { fontWeight: 500, color: theme.color.build.textBlack })) }}>
        {item.name ?? ''}
      </span>
      {input}
    </div>
  );
}

/** The select button, then the stepper, of an item of a choice; blocked once the choice has its units. */
export function ProductKitQuantityInput({ item, itemIndex, choiceIndex, blocked }: { item: ProductKitItem; itemIndex: number; choiceIndex: number; blocked: boolean }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const controller = globalInjection.get(ComboController);
  const tag = globalInjection.get(ComboTag);
  // Built by the same function as the card's heading, so analytics names a choice exactly as the
  // reseller sees it.
  const label = choiceItemLabel(strings.item, choiceIndex);
  const name = item.name ?? '';
  // The action decides only which event is reported; the value goes to the controller unchanged
  // whatever the action was.
  const changed = (value: number, action: ProductCardQuantityAction): void => {
    // An insert is reported as a selection. Of the rest, plus is reported as add and any other
    // action as remove.
    const sent =
      action === ProductCardQuantityAction.insert
        ? tag.setClickProductSelected(name, label)
        : tag.setClickProductItemQuantity(action === ProductCardQuantityAction.plus ? ComboTagAction.add : ComboTagAction.remove, name, label);
    // The report is not awaited and its rejection is dropped, so the update below runs whether or
    // not analytics succeeds.
    void sent.catch(() => undefined);
    // Choice index first, then item index: both are plain numbers, so the type checker would not
    // notice a swap and another item would be changed.
    controller.updateProductKitChoiceQuantity(value, choiceIndex, itemIndex);
  };
  return (
    <div style={{ width: 120 }}>
      <ProductCardQuantityInput quantity={item.quantity} isBlocked={blocked} addLabel={strings.select} blockedLabel={strings.select} onChanged={changed} />
    </div>
  );
}
