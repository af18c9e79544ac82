/** One entry of a select: `id` is written into the control, `name` is shown (translated). */
export interface SelectOption {
  id?: string | number | null;
  name: string;
}

/** The info texts of a select, translated, for the screen to show. */
export interface SelectInfoRequest {
  title: string;
  description: string;
}
