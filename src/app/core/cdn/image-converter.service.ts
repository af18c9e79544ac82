import { Injectable } from '@angular/core';

import { unwrapCssUrl } from './css-url';
import type { ImageConverterOptions, ImageConverterSettings } from './image-converter.model';

const IMAGE_TEMPLATES: Readonly<Record<string, ImageConverterSettings>> = {
  'main-background': { resize: '1920px:*' },
  'crm-image': {},
  'main-teaser-small': {},
  'main-teaser-large': {},
  'game-logo': { resize: '380px:*' },
  'game-screenshot': { resize: '440px:*' },
  'game-atmosphere': { resize: '1280px:*' },
  'game-1x1': { resize: '220px:*' },
  'game-1x2': { resize: '220px:*' },
  'game-2x2': { resize: '440px:*' },
  'game-2x1': { resize: '440px:*' },
};

/** Settings key to the image CDN's query parameter. */
const PROVIDER_PARAMETERS: ReadonlyMap<string, string> = new Map([
  ['crop', 'crop'],
  ['fit', 'fit'],
  ['resize', 'resize'],
]);

const DEFAULT_SETTINGS: ImageConverterSettings = {};

const EXTENSION = /\.(\w{3,})$/;

/** Appends the image CDN's resize query to a picture address. */
@Injectable({ providedIn: 'root' })
export class ImageConverterService {
  /** Takes an address or a CSS url(...) value and answers in the same form, quoted. */
  transform(url: unknown, options: ImageConverterOptions = {}): string | undefined {
    if (typeof url !== 'string') {
      return undefined;
    }
    // A missing picture stays missing rather than becoming a query on the page's own address.
    if (url === '' || this.getFileExtension(url) === 'svg') {
      return url;
    }
    const inner = unwrapCssUrl(url);
    const { template, params } = options;
    const templateSettings =
      template !== undefined && Object.hasOwn(IMAGE_TEMPLATES, template)
        ? IMAGE_TEMPLATES[template]
        : {};
    const settings: ImageConverterSettings = {
      ...DEFAULT_SETTINGS,
      ...templateSettings,
      ...withoutEmptyValues(params),
    };
    delete settings.maxScreenSize;

    let result = inner ?? url;
    for (const [key, value] of Object.entries(settings)) {
      const name = PROVIDER_PARAMETERS.get(key);
      if (name !== undefined && value !== undefined && value !== null) {
        result = this.appendQuery(result, name, value);
      }
    }
    return inner === null ? result : `url("${result}")`;
  }

  appendQuery(url: string, name: string, value: string | number): string {
    return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`;
  }

  /** The run of three or more word characters after the last "."; else the whole address. */
  getFileExtension(url: string): string {
    const path = url.split('?', 1)[0];
    return EXTENSION.exec(path)?.[1] ?? path;
  }
}

/** An unset parameter leaves the template's value in place. */
function withoutEmptyValues(params: ImageConverterSettings = {}): ImageConverterSettings {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );
}
