import type { Grid } from './grid.model';

/** A grid's own look as the catalogue gives it: colours and pictures, each optional. */
interface GridStyles {
  colors?: Record<string, string | undefined>;
  images?: Record<string, string | undefined>;
}

const COLOR_PROPERTIES: readonly [string, string][] = [
  ['border', '--grid-colors-border'],
  ['header', '--grid-colors-header'],
  ['separator', '--grid-colors-separator'],
  ['separatorShadow', '--grid-colors-separator-shadow'],
  ['jackpotTextShadow', '--grid-colors-jackpot-text-shadow'],
];
const IMAGE_PROPERTIES: readonly [string, string, string][] = [
  ['background', '--grid-images-background', 'has-background'],
  ['title', '--grid-images-title', 'has-title'],
  ['jackpot', '--grid-images-jackpot', 'has-jackpot'],
];

/** The address of one of the grid's pictures ("background", "title", "jackpot"), if it has one. */
export function gridImage(grid: Grid | null | undefined, name: string): string | undefined {
  return (grid?.styles as GridStyles | undefined)?.images?.[name];
}

/** Writes the grid's colours and pictures as custom properties and classes of its host. */
export function applyGridStyles(host: HTMLElement, grid: Grid): void {
  const styles = (grid.styles ?? {}) as GridStyles;
  const colors = styles.colors ?? {};
  const images = styles.images ?? {};
  const set = (name: string, value: string) => host.style.setProperty(name, value);
  const background = colors['background']?.trim();
  if (background) set('--grid-colors-background', background);
  else if (images['background']) set('--grid-colors-background', `url(${images['background']})`);
  if (background || images['background']) host.classList.add('has-background');
  for (const [color, property] of COLOR_PROPERTIES) {
    const value = colors[color];
    if (value) set(property, value);
  }
  if (colors['border']) host.classList.add('has-border');
  if (colors['separator']) host.classList.add('has-separator');
  for (const [image, property, hostClass] of IMAGE_PROPERTIES) {
    const value = images[image];
    if (!value) continue;
    set(property, `url(${value})`);
    host.classList.add(hostClass);
  }
}
