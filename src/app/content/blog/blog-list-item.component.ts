/*
 * Renders one blog post as a list entry and reports a click on its picture, title or button
 * through the same output. The component does not route by itself; it hands the whole post to its
 * parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import type { BlogPost } from './blog.model';

/** One article of the list: picture, title, excerpt and a button, each leading to it. */
@Component({
  selector: 'app-blog-list-item',
  imports: [TranslatePipe, ButtonComponent, HtmlContentDirective],
  template: `@if (blogListItem(); as post) {
    <article class="blog-list-item">
      <button type="button" class="blog-list-item-picture" (click)="navigate.emit(post)">
        <img
          [src]="image()?.file?.url"
          [alt]="image()?.description ?? ''"
          width="640"
          height="360"
        />
      </button>
      <div class="blog-list-item-text">
        <button type="button" class="blog-list-item-title" (click)="navigate.emit(post)">
          <h2><span *appContent="post.title"></span></h2>
        </button>
        <div class="blog-list-item-excerpt" *appContent="post.excerpt"></div>
        <button
          type="button"
          appButton
          theme="primary"
          class="blog-list-item-more"
          (click)="navigate.emit(post)"
        >
          {{ 'blog.readMore' | translate }}
        </button>
      </div>
    </article>
  }`,
  styleUrl: './blog-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogListItemComponent {
  /**
   * While this is null or undefined the template draws nothing, so a parent may bind it before the
   * post has arrived.
   */
  readonly blogListItem = input<BlogPost | null | undefined>();
  readonly navigate = output<BlogPost>();

  /**
   * The picture meant for the list wins and the hero image is the fallback. With neither, the
   * result is undefined, which the template covers with optional chaining and an empty alt text.
   */
  protected readonly image = computed(() => {
    const post = this.blogListItem();
    return post?.blogrollImage ?? post?.heroImage;
  });
}
