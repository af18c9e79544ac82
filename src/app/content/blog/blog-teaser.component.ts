/*
 * Renders one article as a large area that emits it on a click or on Enter, and renders nothing
 * while there is none. The area is a div with the role of a link and a tab stop, and the button
 * look inside is a plain span, so a click on it bubbles up and emits once. Narrow screens get the
 * mobile picture if the article has one, otherwise the hero image.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import type { BlogPost } from './blog.model';

/** The newest article, large, above the list: one area that leads to it. */
@Component({
  selector: 'app-blog-teaser',
  imports: [TranslatePipe, ButtonComponent, HtmlContentDirective],
  template: `@if (teaserPost(); as post) {
    <section class="blog-teaser-region" [attr.aria-label]="'blog.teaser' | translate">
      <div
        class="blog-teaser"
        role="link"
        tabindex="0"
        (click)="navigate.emit(post)"
        (keydown.enter)="navigate.emit(post)"
      >
        <picture>
          <source
            media="(max-width: 599.984px)"
            [srcset]="(post.mobileHeroImage ?? post.heroImage).file.url"
          />
          <img
            class="blog-teaser-image"
            [src]="post.heroImage.file.url"
            [alt]="post.heroImage.description"
            width="1280"
            height="480"
            loading="eager"
          />
        </picture>
        <div class="blog-teaser-text">
          <h2 class="blog-teaser-title"><span *appContent="post.title"></span></h2>
          <div class="blog-teaser-excerpt" *appContent="post.excerpt"></div>
          <span appButton theme="primary" class="blog-teaser-more">{{
            'blog.readMore' | translate
          }}</span>
        </div>
      </div>
    </section>
  }`,
  styleUrl: './blog-teaser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogTeaserComponent {
  /**
   * Undefined while the list is loading or empty, as the first element of an empty array.
   */
  readonly teaserPost = input<BlogPost | null | undefined>();
  /**
   * The parent does the navigation.
   */
  readonly navigate = output<BlogPost>();
}
