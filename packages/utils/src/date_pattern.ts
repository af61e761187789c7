const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  yy: (d) => pad(d.getFullYear() % 100, 2),
  MM: (d) => pad(d.getMonth() + 1, 2),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};

/** Formats the local date and time of `date` with a pattern such as "dd/MM/yyyy" (Latin digits). */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|MM|M|dd|d|HH|mm|ss/g, (token) => fields[token](date));
}
