/*
 * Renders a picture button and a text link for one article, and nothing while there is none. Both
 * emit the article through navigate, so the parent decides where it leads.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BlogPost } from './blog.model';

/** A small card of an article beside the list and the article page. */
@Component({
  selector: 'app-blog-sidebar-item',
  imports: [TranslatePipe],
  template: `@if (relatedPost(); as post) {
    <article class="blog-sidebar-item">
      <button type="button" class="blog-sidebar-item-picture" (click)="navigate.emit(post)">
        <img [src]="image()?.file?.url" [alt]="image()?.title ?? ''" width="400" height="225" />
        <span class="blog-sidebar-item-title">{{ post.title }}</span>
      </button>
      <a class="blog-sidebar-item-link" href="" (click)="open($event, post)">{{
        'blog.readMore' | translate
      }}</a>
    </article>
  }`,
  styleUrl: './blog-sidebar-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogSidebarItemComponent {
  readonly relatedPost = input<BlogPost | null | undefined>();
  readonly navigate = output<BlogPost>();

  /**
   * Prefers the picture meant for lists and falls back to the hero image, which each article has.
   */
  protected readonly image = computed(() => {
    const post = this.relatedPost();
    return post?.blogrollImage ?? post?.heroImage;
  });

  /**
   * The link has an empty href, so without preventDefault the browser would load a page of its own
   * besides the emit.
   */
  protected open(event: Event, post: BlogPost): void {
    event.preventDefault();
    this.navigate.emit(post);
  }
}
