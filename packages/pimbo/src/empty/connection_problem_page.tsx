import { PimboIcons } from '../theme/icons/pimbo_icons';
import { EmptyPage } from './empty_page';

export interface ConnectionProblemPageProps {
  readonly errorMessage: string;
  /** Shown as the subtitle when given (even empty); absent = no subtitle. */
  readonly defaultErrorText?: string;
  readonly tryAgainLabel: string;
  readonly onTryAgain: () => void;
}

/** The standard failure view of a read: the alert glyph, the message and a try-again button. */
export function ConnectionProblemPage({ errorMessage, defaultErrorText, tryAgainLabel, onTryAgain }: ConnectionProblemPageProps) {
  return (
    <div data-pimbo="ConnectionProblemPage" style={{ height: '100%' }}>
      <EmptyPage icon={PimboIcons.of(59402)} title={errorMessage} subtitle={defaultErrorText} buttonLabel={tryAgainLabel} onPressed={onTryAgain} />
    </div>
  );
}
