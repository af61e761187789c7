import type { FocusEvent, ReactNode } from 'react';
import { globalInjection } from '@velkor/velkor_injections';
import { ForgotPasswordTag } from './forgot_password_tag.ts';

export interface ForgotPasswordFieldFilledTagProps {
  /** The field's analytics name. */
  readonly fieldName: string;
  readonly child: ReactNode;
}

/**
 * Reports the wrapped field each time it loses the focus, filled or not. Focus moving between
 * parts of the same field (the password's show control) is not a loss.
 */
export function ForgotPasswordFieldFilledTag({ fieldName, child }: ForgotPasswordFieldFilledTagProps) {
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    void globalInjection.get(ForgotPasswordTag).fieldFilled(fieldName);
  };
  return (
    <div data-field-name={fieldName} onBlur={onBlur}>
      {child}
    </div>
  );
}
