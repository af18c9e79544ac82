import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

import { trustedHttpUrl } from './trusted-url';

// DOMPurify lets data: addresses through on images and media; nothing we show needs them.
const DATA_URL = /^data:/i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster']);
// Browsers drop these before they read an address.
// eslint-disable-next-line no-control-regex -- the controls are what it finds
const IGNORED_IN_URLS = /[\u0000-\u0020]/g;
const SAME_CONTEXT_TARGETS = new Set(['', '_self', '_parent', '_top']);

// A kept frame may play and present its video and open its links in new windows, never move our page.
const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
// What a kept frame keeps of its own attributes; a name would let a link load any page into it.
const CONTENT_FRAME_ATTRIBUTES = new Set([
  'src',
  'title',
  'width',
  'height',
  'loading',
  'allowfullscreen',
  'frameborder',
  'class',
  'id',
  'style',
]);

/**
 * CMS and site-API markup: terms, static pages and notices keep their anchors, links and looks,
 * and the frames of the listed video origins.
 */
const CONTENT_CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
};

/** Markup of vendors (CRM pop-ups, push messages): no frames, plug-ins or forms of theirs. */
const VENDOR_CONFIG: Config = {
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['iframe', 'object', 'embed', 'form'],
};

/** Icon markup: shapes, `use`, gradients and filters; no style sheets, which would reach the page. */
const SVG_CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  ADD_TAGS: ['use'],
  FORBID_TAGS: ['style'],
  RETURN_DOM_FRAGMENT: true,
};

const SVG_NS = 'http://www.w3.org/2000/svg';
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href']);
// CSS functions that load from an address; an escape could spell any of them.
const CSS_LOADERS = /\\|(?:image-set|image|src)\(/i;
const CSS_URL = /url\((['"]?)(.*?)\1\)/gi;

/** True when a link or style value points anywhere but at a part of the page itself ("#id"). */
function referencesOutside(attrName: string, attrValue: string): boolean {
  const value = attrValue.replace(IGNORED_IN_URLS, '');
  if (LINK_ATTRIBUTES.has(attrName)) {
    return !value.startsWith('#');
  }
  if (CSS_LOADERS.test(value)) {
    return true;
  }
  const urls = [...value.matchAll(CSS_URL)];
  const opened = value.match(/url\(/gi)?.length ?? 0;
  return urls.length !== opened || urls.some(([, , target]) => !target.startsWith('#'));
}

/** The origins whose frames the markup being cleaned may keep; set for one cleaning only. */
let frameOrigins: readonly string[] = [];

/** The media elements of the markup being cleaned, in the cleaner's own parsed document. */
let parsedMedia: HTMLMediaElement[] = [];

/**
 * A clip in the cleaner's parsed document starts loading at once, and that pending load keeps
 * the whole document (and the player's controls) alive after the cleaning: stop each one.
 */
function releaseParsedMedia(): void {
  for (const media of parsedMedia) {
    for (const source of [...media.querySelectorAll('source')]) source.remove();
    media.removeAttribute('src');
    media.remove();
  }
  parsedMedia = [];
}

/** Keeps a frame of a listed origin, at its parsed address and fenced in; removes any other. */
function fenceFrame(frame: Element): void {
  const address = trustedHttpUrl(frame.getAttribute('src'), document.baseURI, frameOrigins);
  if (address === null) {
    frame.remove();
    return;
  }
  for (const name of frame.getAttributeNames()) {
    if (!CONTENT_FRAME_ATTRIBUTES.has(name)) frame.removeAttribute(name);
  }
  // As the browser reads it, so that what was judged is what loads.
  frame.setAttribute('src', new URL(address, document.baseURI).href);
  frame.setAttribute('sandbox', CONTENT_FRAME_SANDBOX);
  frame.setAttribute('referrerpolicy', 'no-referrer');
}

// One instance per configuration, each set once: a configuration passed with every call is
// parsed again on every call, which for the many small icons of a page costs more than the cleaning.
const purifiers = new Map<Config, Purifier>();

function withContentHooks(instance: Purifier): void {
  instance.addHook('afterSanitizeElements', (node) => {
    if (node instanceof HTMLMediaElement) parsedMedia.push(node);
  });
  instance.addHook('uponSanitizeAttribute', (_node, event) => {
    if (
      URL_ATTRIBUTES.has(event.attrName) &&
      DATA_URL.test(event.attrValue.replace(IGNORED_IN_URLS, ''))
    ) {
      event.keepAttr = false;
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      fenceFrame(node);
      return;
    }
    const target = node.getAttribute('target');
    if (target == null || SAME_CONTEXT_TARGETS.has(target.trim().toLowerCase())) {
      return;
    }
    // A page opened from outside content must not reach back into ours.
    const rel = new Set((node.getAttribute('rel') ?? '').split(/\s+/).filter(Boolean));
    rel.add('noopener');
    node.setAttribute('rel', [...rel].join(' '));
  });
}

function withSvgHooks(instance: Purifier): void {
  instance.addHook('uponSanitizeAttribute', (_node, event) => {
    if (referencesOutside(event.attrName, event.attrValue)) {
      event.keepAttr = false;
    }
  });
}

function getPurifier(config: Config, addHooks: (instance: Purifier) => void): Purifier {
  let instance = purifiers.get(config);
  if (!instance) {
    // An instance of our own, so that our hooks never reach other users of the library.
    instance = DOMPurify(window);
    addHooks(instance);
    instance.setConfig(config);
    purifiers.set(config, instance);
  }
  return instance;
}

function clean(
  html: string | null | undefined,
  config: Config,
  origins: readonly string[] = [],
): string {
  if (html == null || html === '') {
    return '';
  }
  frameOrigins = origins;
  try {
    return getPurifier(config, withContentHooks).sanitize(String(html));
  } finally {
    frameOrigins = [];
    releaseParsedMedia();
  }
}

/**
 * Outside markup made safe to insert: ids, anchors, links, classes and inline styles stay;
 * scripts, event handlers and javascript:/data: addresses go. Frames stay only with an address
 * at one of `frameOrigins`, sandboxed without top navigation and sent no referrer.
 */
export function cleanHtml(
  html: string | null | undefined,
  frameOrigins: readonly string[] = [],
): string {
  return clean(html, CONTENT_CONFIG, frameOrigins);
}

/** As `cleanHtml`, and also without frames, embedded objects and forms. */
export function cleanVendorHtml(html: string | null | undefined): string {
  return clean(html, VENDOR_CONFIG);
}

/** Sets up the icon cleaner ahead of its first use, which then costs only the cleaning. */
export function prepareSvgCleaner(): void {
  getPurifier(SVG_CONFIG, withSvgHooks);
}

/**
 * The children of an `svg` element from outside markup, cleaned for insertion into one: shapes,
 * `use`, gradients and filters stay; scripts, event handlers, `foreignObject`, style sheets and
 * references to anything outside the page go. Nodes rather than text, so that nothing is parsed
 * again in another context after cleaning.
 */
export function cleanSvgContent(markup: string | null | undefined): DocumentFragment {
  const content = document.createDocumentFragment();
  if (markup == null || markup === '') {
    return content;
  }
  // Parsed inside an svg element, as it is inserted; whatever closes it early is dropped.
  const cleaned = getPurifier(SVG_CONFIG, withSvgHooks).sanitize(
    `<svg xmlns="${SVG_NS}">${String(markup)}</svg>`,
  ) as unknown as DocumentFragment | null;
  const svg = cleaned?.firstChild;
  if (svg instanceof Element && svg.namespaceURI === SVG_NS && svg.localName === 'svg') {
    content.append(...document.importNode(svg, true).childNodes);
  }
  return content;
}
