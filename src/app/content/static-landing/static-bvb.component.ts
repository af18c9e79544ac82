/*
 * Supplies the values of the football club's page; data, layout and actions come from the shared
 * sponsorship base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SPONSORSHIP_IMPORTS } from './sponsorship-imports';
import { type SponsorshipConfig, SponsorshipPage } from './sponsorship-page';

/** The landing page of the football club's sponsorship. */
@Component({
  selector: 'app-static-bvb',
  imports: SPONSORSHIP_IMPORTS,
  templateUrl: './sponsorship-page.html',
  styleUrl: './sponsorship-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticBvbComponent extends SponsorshipPage {
  readonly config: SponsorshipConfig = {
    prefix: 'static-bvb.',
    pictures: { folder: 'static-bvb', name: 'bvb' },
    location: 'bvb',
    blogCategory: 'bvb',
    seoKey: 'static-bvb',
  };

  /**
   * `start()` reads the prefix and blog category, which are set only once `super()` has returned,
   * so it has to stay here.
   */
  constructor() {
    super();
    this.start();
  }
}
