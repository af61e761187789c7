/*
 * Shows the seconds left from TimerBloc between a prefix and a unit label. SmsCodeForm mounts it
 * only while the timer is running.
 */
import { activeTheme, textStyleCss } from '@velkor/pimbo';
import { useBlocSelector } from '@velkor/platform/state';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { TimerBloc } from '../bloc/timer_bloc.ts';

/** "prefix N second(s)": the seconds left before a new code may be asked for. */
export function SmsTimerInfo({ strings }: { readonly strings: PortavoStrings }) {
  // The label follows this number: 2 takes the plural, while 1 and 0 both take the singular.
  const seconds = useBlocSelector(TimerBloc, (state) => state.duration);
  const { color, textHierarchy } = activeTheme.theme;
  return (
    <p data-testid="sms-timer-info" style={{ margin: 0, ...textStyleCss({ ...textHierarchy.regular14, color: color.build.textBlack }) }}>
      {strings.resendSmsCodePrefix}
      <strong data-part="seconds">{seconds}</strong> {seconds <= 1 ? strings.labelSecond : strings.labelSeconds}
    </p>
  );
}
