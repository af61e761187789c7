import { CardErrorMessage, type CardErrorProps } from '../base/card_error_message';

/** A sales cycle that could not be read. */
export function CycleInfoFailureCard(props: CardErrorProps) {
  return (
    <div data-pimbo="CycleInfoFailureCard">
      <CardErrorMessage {...props} />
    </div>
  );
}
