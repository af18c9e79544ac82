/*
 * Checks that an excerpt shows what the editor typed as plain text, even where the shortening
 * falls inside an escaped character. Each case runs through the real mapping of
 * ContentfulBlogService and then through the rendered list item, so both halves have to agree.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { configureContentTestBed } from '../testing/content-test-bed';
import { BlogListItemComponent } from './blog-list-item.component';
import { BLOG_CMS_CLIENT_FACTORY, ContentfulBlogService } from './contentful-blog.service';
import { node, rawEntry, text } from './testing/blog-fixtures';

/** A post as the CMS gives it: one paragraph holding `value` as typed by the editor. */
function mappedPost(value: string) {
  configureContentTestBed({
    providers: [
      {
        provide: BLOG_CMS_CLIENT_FACTORY,
        // An empty result list keeps the service off the network; the post under test is passed in
        // by hand.
        useValue: () => ({ getEntries: () => of({ items: [], total: 0, skip: 0, limit: 0 }) }),
      },
    ],
  });
  return TestBed.inject(ContentfulBlogService).mapRawPostToBlogPost(
    rawEntry('a', 1, {
      content: { nodeType: 'document', content: [node('paragraph', text(value))] },
    }),
  )!;
}

describe('BlogListItemComponent', () => {
  it.each([
    ['markup typed as text', '<b>fett</b> und mehr', '<b>fett</b> und mehr  ...'],
    ['entities typed as text', '&lt;b&gt; bleibt so', '&lt;b&gt; bleibt so  ...'],
    // The 160th character falls inside the "&lt;" the renderer wrote for "<".
    ['markup at the cut', `${'x'.repeat(158)}<b>fett</b>`, `${'x'.repeat(158)}...`],
    ['an ampersand at the cut', `${'y'.repeat(157)} & z`, `${'y'.repeat(157)} ...`],
  ])(
    'shows %s in the excerpt as the post shows it, never as markup',
    async (_case, value, shown) => {
      // Mapped first, because mappedPost configures the test bed that createComponent then uses.
      const post = mappedPost(value);
      const fixture = TestBed.createComponent(BlogListItemComponent);
      fixture.componentRef.setInput('blogListItem', post);
      await fixture.whenStable();
      const excerpt = (fixture.nativeElement as HTMLElement).querySelector(
        '.blog-list-item-excerpt',
      )!;

      // No child elements means that the typed <b> stayed text.
      expect(excerpt.children).toHaveLength(0);
      expect(excerpt.textContent).toBe(shown);
      const article = document.createElement('div');
      article.innerHTML = post.innerHTML;
      // The full post, parsed as HTML, must begin with the same words once the closing dots are
      // removed.
      expect(article.textContent!.startsWith(shown.replace(/\s*\.\.\.$/, '').trimEnd())).toBe(true);
    },
  );
});
