/*
 * Supplies the values of the darts page; data, layout and actions come from the shared sponsorship
 * base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SPONSORSHIP_IMPORTS } from './sponsorship-imports';
import { type SponsorshipConfig, SponsorshipPage } from './sponsorship-page';

/** The landing page of the darts event's sponsorship. */
@Component({
  selector: 'app-static-darts',
  imports: SPONSORSHIP_IMPORTS,
  templateUrl: './sponsorship-page.html',
  styleUrl: './sponsorship-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticDartsComponent extends SponsorshipPage {
  /**
   * `blogCategory` must equal a post's category slug exactly, or the wall shows no posts. `folder`
   * and `name` become parts of picture paths such as '/assets/img/static-darts/darts-…'.
   */
  readonly config: SponsorshipConfig = {
    prefix: 'static-darts.',
    pictures: { folder: 'static-darts', name: 'darts' },
    location: 'darts',
    blogCategory: 'darts',
    seoKey: 'static-darts',
  };

  constructor() {
    super();
    this.start();
  }
}
