/** One radio: `name` is shown (translated), `value` is written into the control. */
export interface RadioOption {
  name: string;
  value: unknown;
  /** Icon ids drawn after the name. */
  suffixIcons?: readonly string[];
}
