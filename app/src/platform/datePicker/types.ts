/** The days the picker offers: from `first` to `last` (whole days, times ignored), starting on `initial`. */
export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** What the picker is for, read out by screen readers. */
  label: string;
}
