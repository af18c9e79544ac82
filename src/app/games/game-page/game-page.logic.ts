import type { Game } from '@core/contracts/games.contracts';
import type { LayoutState } from '@core/page-facade/layout.model';
import { replaceWebmImagesWithVideos } from '@promotions/crm/html-videos';

// The one conversion of clips in outside HTML, which the game page shares with the promotions.
export { replaceWebmImagesWithVideos };

/** The modes a player or visitor may start; none without options. */
export function modeOptions(loggedIn: boolean, game: Game): { cash: boolean; free: boolean } {
  const group = loggedIn ? game.gameModeOptions?.login : game.gameModeOptions?.logout;
  return { cash: group?.cash === true, free: group?.free === true };
}

export const GAME_LAYOUT: Partial<LayoutState> = {
  mainHeader: false,
  mainFooter: false,
  legalBar: false,
  toastNotification: true,
  maintenanceBar: false,
};
export const STANDARD_LAYOUT: Partial<LayoutState> = { promotionPresenter: true };

/** The full-screen game layout only on touch devices, for the mode that runs there. */
export function layoutFor(useGameLayout: boolean): Partial<LayoutState> {
  return useGameLayout ? GAME_LAYOUT : STANDARD_LAYOUT;
}

/**
 * An HTML fragment parsed inert, in the page's own template document: nothing in it loads or
 * runs, and no document is made for it that something pending could keep alive after the page.
 */
function inertFragment(html: string, doc: Document): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** The plain text of an HTML fragment. */
export function stripText(html: string | null | undefined, doc: Document = document): string {
  if (!html) return '';
  return inertFragment(html, doc).textContent?.trim() ?? '';
}

interface StructuredDataContext {
  image: string | undefined;
  url: string;
  genre: string;
  brandName: string;
}

export function createStructuredData(game: Game, context: StructuredDataContext): string {
  const rating = game.rating;
  const node: Record<string, unknown> = {
    '@context': 'http://schema.org',
    '@type': 'VideoGame',
    name: stripText(game.name),
    image: context.image,
    url: context.url,
    description: stripText(game.content?.marketingDescription),
    applicationCategory: 'Game',
    operatingSystem: 'Multi-platform',
    genre: context.genre,
  };
  if (rating && rating.value && rating.count && rating.best && rating.worst) {
    node['aggregateRating'] = {
      '@type': 'AggregateRating',
      ratingValue: rating.value.toFixed(1),
      ratingCount: rating.count,
      worstRating: rating.worst,
      bestRating: rating.best,
    };
  }
  node['author'] = { '@type': 'Organization', name: game.provider || context.brandName };
  return JSON.stringify(node, null, 2);
}

export function isNotFound(error: unknown): boolean {
  return errorText(error).includes('Game not found.');
}

export function isModeUnavailable(error: unknown): boolean {
  return errorText(error).includes('Game not available in');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return '';
  }
}

/** The record as the page shows it: clips in "how it works" play as videos. */
export function withVideos(game: Game): Game {
  const howItWorks = game.content?.howItWorks;
  if (!howItWorks) return game;
  return {
    ...game,
    content: { ...game.content, howItWorks: replaceWebmImagesWithVideos(howItWorks) },
  };
}
