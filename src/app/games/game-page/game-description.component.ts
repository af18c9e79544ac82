/*
 * Renders a game's HTML texts as sections, passing each through the sanitize pipe on its way to
 * innerHTML. The template places the two columns and the teaser itself, while the texts below come
 * from blocks, which filters BLOCKS by user and by content. Both paths use filled to decide
 * whether a text is shown, so a blank text leaves no empty element behind. Without content nothing
 * is rendered.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { GameContent } from '@core/contracts/games.contracts';
import type { User } from '@core/player/user.model';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

type ContentField = keyof GameContent;

/** The content blocks under the teaser heading, in their order; some only for a player. */
const BLOCKS: readonly { field: ContentField; forPlayer: boolean }[] = [
  { field: 'marketingDescription', forPlayer: false },
  { field: 'bonusFeatures', forPlayer: false },
  { field: 'gameDetails', forPlayer: false },
  { field: 'howItWorks', forPlayer: false },
  { field: 'bettingOptions', forPlayer: false },
  { field: 'gambleFeature', forPlayer: true },
  { field: 'rules', forPlayer: true },
  { field: 'disclaimer', forPlayer: false },
  { field: 'netEntGameRules', forPlayer: true },
  { field: 'faq', forPlayer: false },
];

/**
 * Returns the text untrimmed when it holds more than white space, else null, so the template can
 * test and bind it in one step. Two spaces and a line break give null; an empty paragraph element
 * still counts as filled.
 */
function filled(text: string | null | undefined): string | null {
  return text && text.trim() ? text : null;
}

/** A game's editorial texts, section by section. */
@Component({
  selector: 'app-game-description',
  imports: [SanitizePipe],
  template: `
    @if (content(); as content) {
      @if (filled(content.characteristics) || filled(content.howToPlay)) {
        <div class="columns" data-section="characteristics-howToPlay">
          @if (filled(content.characteristics); as text) {
            <div
              class="column"
              data-section="characteristics"
              [innerHTML]="text | sanitize: 'html'"
            ></div>
          }
          @if (filled(content.howToPlay); as text) {
            <div
              class="column"
              data-section="howToPlay"
              [innerHTML]="text | sanitize: 'html'"
            ></div>
          }
        </div>
      }
      @if (filled(content.teaser); as text) {
        <h2 class="teaser" data-section="teaser" [innerHTML]="text | sanitize: 'html'"></h2>
      }
      @for (block of blocks(); track block) {
        <div
          class="block"
          [attr.data-section]="block.field"
          [innerHTML]="block.text | sanitize: 'html'"
        ></div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
      line-height: 1.5;
    }
    .columns {
      display: flex;
      gap: var(--vx-space-4);
    }
    .column {
      flex: 1 1 0;
      min-width: 0;
    }
    @media (max-width: 599px) {
      .columns {
        flex-direction: column;
      }
    }
    .teaser {
      margin: 0;
      font-size: var(--vx-font-size-l);
    }
    :host ::ng-deep :is(h2, h3, h4, h5, h6) {
      font-size: var(--vx-font-size-m);
      font-weight: 700;
      margin: 0 0 var(--vx-space-2);
    }
    :host ::ng-deep :is(img, video) {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameDescriptionComponent {
  readonly rawContent = input<GameContent | null>(null);
  readonly user = input<User | null>(null);

  readonly content = computed(() => this.rawContent());
  /**
   * Recomputed when content or user changes. Each run builds new entry objects, and since the
   * template tracks them by identity, their elements are then created anew.
   */
  readonly blocks = computed(() => {
    const content = this.content();
    if (!content) return [];
    // A user object without state counts as a visitor, as does null.
    const isPlayer = !!this.user()?.state;
    // Filtering keeps the order of BLOCKS, and flatMap drops blank fields by returning an empty
    // array. With only faq and rules filled, a visitor gets faq and a player gets rules, then faq.
    return BLOCKS.filter((block) => isPlayer || !block.forPlayer).flatMap((block) => {
      const text = filled(content[block.field]);
      return text ? [{ field: block.field, text }] : [];
    });
  });
  /**
   * The template reaches only members of the class, so the module function is exposed here.
   */
  protected readonly filled = filled;
}
