import type { ReactNode } from 'react';
import { activeTheme, type Argb, ButtonOutline, ButtonPrimary, MaterialIcons } from '@velkor/pimbo';
import { IconMapper } from '../commons/icon_mapper.ts';
import type { CtaButton } from '../domain/entities/cms_entities.ts';
import { ButtonShape, ButtonVariant, CmsButtonSize } from '../domain/entities/cms_enums.ts';

/** Background of a solid content button: alt is white, conversion blue, the others green. */
export function buttonColor(variant: ButtonVariant): Argb {
  const action = activeTheme.color.action;
  if (variant === ButtonVariant.alt) return action.white;
  if (variant === ButtonVariant.conversion) return action.blue;
  return action.green;
}

export interface CmsButtonComponentProps {
  readonly button: CtaButton;
  readonly onPressed: (button: CtaButton) => void;
}

/**
 * A content button, drawn by its shape; its right icon is not drawn, and it is drawn whatever its
 * toggle. A solid alt button is white, as `buttonColor` gives, and a white label would vanish on it
 * (and on the white card around it): it takes the action green for its label, icon and border.
 */
export function CmsButtonComponent({ button, onPressed }: CmsButtonComponentProps): ReactNode {
  const small = button.size === CmsButtonSize.small;
  const leftIcon = button.leftIcon === undefined ? undefined : IconMapper.toIconData(button.leftIcon);
  const press = () => onPressed(button);
  if (button.shape === ButtonShape.ghost) {
    return <ButtonOutline label={button.text} iconLeft={leftIcon} isLarge={!small} onPressed={press} />;
  }
  const solidIcon = button.leftIcon === undefined ? MaterialIcons.home : leftIcon;
  if (button.variant === ButtonVariant.alt) {
    return <ButtonOutline label={button.text} iconLeft={solidIcon} isLarge={!small} onPressed={press} />;
  }
  return (
    <ButtonPrimary
      label={button.text}
      color={buttonColor(button.variant)}
      textColor={activeTheme.color.action.white}
      iconLeft={solidIcon}
      isSmall={small}
      onPressed={press}
    />
  );
}
