/** One entry of a select: `id` is written into the control, `name` is shown (translated). */
export interface SelectOption {
  id?: string | number | null;
  name: string;
}
