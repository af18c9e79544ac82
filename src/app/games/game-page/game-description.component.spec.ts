/*
 * Checks which sections of a game's texts are rendered, in what order and for whom, and that their
 * HTML is sanitised. render sets both inputs, runs one change detection and returns a reader that
 * lists the data-section values in document order. The cases compare these lists for a visitor and
 * a player, for blank texts and for no content.
 */
import { TestBed } from '@angular/core/testing';

import type { GameContent } from '@core/contracts/games.contracts';
import type { User } from '@core/player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import { GameDescriptionComponent } from './game-description.component';

const FULL: GameContent = {
  characteristics: '<p>Merkmale</p>',
  howToPlay: '<p>So geht es</p>',
  teaser: 'Abenteuer im Norden',
  marketingDescription: '<p>Beschreibung</p>',
  bonusFeatures: '<p>Bonus</p>',
  gameDetails: '<p>Details</p>',
  howItWorks: '<p>Ablauf</p>',
  bettingOptions: '<p>Einsätze</p>',
  gambleFeature: '<p>Risiko</p>',
  rules: '<p>Regeln</p>',
  disclaimer: '<p>Hinweis</p>',
  netEntGameRules: '<p>Spielregeln</p>',
  faq: '<p>Fragen</p>',
};

function render(rawContent: GameContent | null, user: User | null = null) {
  const fixture = TestBed.createComponent(GameDescriptionComponent);
  fixture.componentRef.setInput('rawContent', rawContent);
  fixture.componentRef.setInput('user', user);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const sections = () =>
    [...root.querySelectorAll<HTMLElement>('[data-section]')].map((el) => el.dataset['section']);
  return { root, sections };
}

/**
 * The wrapper of the two columns carries a data-section of its own, so it is listed before the
 * columns inside it.
 */
const ALWAYS = [
  'characteristics-howToPlay',
  'characteristics',
  'howToPlay',
  'teaser',
  'marketingDescription',
  'bonusFeatures',
  'gameDetails',
  'howItWorks',
  'bettingOptions',
];

describe('GameDescriptionComponent', () => {
  it.each<[string, User | null, string[]]>([
    ['a visitor', null, [...ALWAYS, 'disclaimer', 'faq']],
    [
      'a player',
      aUser(),
      [...ALWAYS, 'gambleFeature', 'rules', 'disclaimer', 'netEntGameRules', 'faq'],
    ],
  ])('shows %s the sections in order', (_, user, expected) => {
    expect(render(FULL, user).sections()).toEqual(expected);
  });

  // The user stays null here, so the filled rules text in the first case is left out as a
  // player-only block, while faq and teaser are dropped as blank.
  it.each<[string, GameContent, string[]]>([
    ['blank and line-break texts', { faq: '  \n ', teaser: '\n', rules: '<p>x</p>' }, []],
    [
      'only one of the two columns',
      { howToPlay: '<p>So</p>' },
      ['characteristics-howToPlay', 'howToPlay'],
    ],
    ['no texts at all', {}, []],
  ])('hides empty sections for %s', (_, content, expected) => {
    expect(render(content).sections()).toEqual(expected);
  });

  it('shows nothing without content', () => {
    expect(render(null).root.textContent?.trim()).toBe('');
  });

  it('cleans the texts but keeps videos, ids and styles', () => {
    const kit = render({
      howItWorks:
        '<video id="clip" src="/a.webm" style="width: 50%"></video><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    // The image element may stay; what counts is that its handler is gone, and that the id and
    // style of the video survive.
    const block = kit.root.querySelector('[data-section="howItWorks"]')!;
    const video = block.querySelector('video')!;
    expect(video.id).toBe('clip');
    expect(video.getAttribute('style')).toContain('width');
    expect(block.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(block.querySelector('script')).toBeNull();
  });
});
