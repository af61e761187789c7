export { FormatterHelper } from './formatter_helper.ts';
export { FormatException } from './format_exception.ts';
export { StringExtension } from './string_extensions.ts';
export { RegexHelper } from './regex_helper.ts';
export { TimerCallback } from './timer_callback.ts';
export { CurrentDate } from './date/current_date.ts';
export { CurrentDateImpl } from './date/current_date_impl.ts';
export { exactOrigin } from './exact_origin.ts';
