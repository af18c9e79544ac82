/** Image CDN settings; only `crop`, `fit` and `resize` reach the query. */
export interface ImageConverterSettings {
  [key: string]: string | number | null | undefined;
  crop?: string;
  fit?: string;
  /** "380px:*" fixes the width, "*:600px" the height. */
  resize?: string;
  maxScreenSize?: number;
}

export interface ImageConverterOptions {
  template?: string;
  params?: ImageConverterSettings;
}
