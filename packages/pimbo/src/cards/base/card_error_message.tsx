import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { MessageActionCard } from './message_action_card';

export interface CardErrorProps {
  readonly buttonText: string;
  readonly message: string;
  readonly onPressed: () => void;
}

/** The failure form shared by the cycle and credit cards: the message and a retry button with the failure glyph. */
export function CardErrorMessage({ buttonText, message, onPressed }: CardErrorProps) {
  return <MessageActionCard message={message} buttonText={buttonText} icon={PimboIcons.of(59431)} onPressed={onPressed} isEnabled />;
}
