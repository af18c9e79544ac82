/*
 * Writes the title, named meta tags and the robots tag into the document head. All tags pass
 * through one private method that updates or appends, so repeated calls leave no duplicates, and
 * the public setters return the service for chaining.
 */
import { inject, Injectable } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';

const RESERVED_TAG_NAMES: ReadonlySet<string> = new Set(['title', 'titleSuffix']);

const ROBOTS_CONTENT: ReadonlyMap<string, string> = new Map([
  ['add', 'noindex, nofollow'],
  ['addWithIndex', 'index, follow'],
]);

/** The head's title and meta tags; Open Graph tags, too, go by their `name` attribute. */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);

  setTitle(title?: string | null): this {
    const text = title ?? '';
    this.writeTag('title', text);
    this.writeTag('og:title', text);
    this.title.setTitle(text);
    return this;
  }

  setTag(name: string, content?: string | null): this {
    if (RESERVED_TAG_NAMES.has(name)) {
      throw new Error(
        `Attempt to set ${name} through 'setTag': 'title' and 'titleSuffix' are reserved tag names.\n` +
          "      Please use 'MetaService.setTitle' instead",
      );
    }
    const text = content ?? '';
    this.writeTag(name, text);
    if (name === 'description') {
      this.writeTag('og:description', text);
    }
    return this;
  }

  setRobots(value?: string | null): this {
    const content = value ? ROBOTS_CONTENT.get(value) : undefined;
    // "remove", an unknown word, null and undefined all end here: the tag is taken out, not left
    // with the previous page's value.
    if (content === undefined) {
      this.meta.removeTag('name="robots"');
    } else {
      this.writeTag('robots', content);
    }
    return this;
  }

  /** Updates the tag of that name, appending it to the head when there is none. */
  private writeTag(name: string, content: string): void {
    // The quotes from JSON.stringify are needed: name="og:title" is a valid attribute selector,
    // while the bare colon in name=og:title is not.
    this.meta.updateTag({ name, content }, `name=${JSON.stringify(name)}`);
  }
}
