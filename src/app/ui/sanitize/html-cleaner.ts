import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// DOMPurify lets data: addresses through on images and media; nothing we show needs them.
const DATA_URL = /^data:/i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster']);
// Browsers drop these before they read an address.
// eslint-disable-next-line no-control-regex -- the controls are what it finds
const IGNORED_IN_URLS = /[\u0000-\u0020]/g;
const SAME_CONTEXT_TARGETS = new Set(['', '_self', '_parent', '_top']);

/** CMS and site-API markup: terms, static pages and notices keep their anchors, links and looks. */
const CONTENT_CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
};

/** Markup of vendors (CRM pop-ups, push messages): no frames, plug-ins or forms of theirs. */
const VENDOR_CONFIG: Config = {
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['iframe', 'object', 'embed', 'form'],
};

let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (!purifier) {
    // An instance of our own, so that our hooks never reach other users of the library.
    const instance = DOMPurify(window);
    instance.addHook('uponSanitizeAttribute', (_node, event) => {
      if (
        URL_ATTRIBUTES.has(event.attrName) &&
        DATA_URL.test(event.attrValue.replace(IGNORED_IN_URLS, ''))
      ) {
        event.keepAttr = false;
      }
    });
    instance.addHook('afterSanitizeAttributes', (node) => {
      const target = node.getAttribute('target');
      if (target == null || SAME_CONTEXT_TARGETS.has(target.trim().toLowerCase())) {
        return;
      }
      // A page opened from outside content must not reach back into ours.
      const rel = new Set((node.getAttribute('rel') ?? '').split(/\s+/).filter(Boolean));
      rel.add('noopener');
      node.setAttribute('rel', [...rel].join(' '));
    });
    purifier = instance;
  }
  return purifier;
}

function clean(html: string | null | undefined, config: Config): string {
  if (html == null || html === '') {
    return '';
  }
  return getPurifier().sanitize(String(html), config);
}

/**
 * Outside markup made safe to insert: ids, anchors, links, classes and inline styles stay;
 * scripts, event handlers and javascript:/data: addresses go.
 */
export function cleanHtml(html: string | null | undefined): string {
  return clean(html, CONTENT_CONFIG);
}

/** As `cleanHtml`, and also without frames, embedded objects and forms. */
export function cleanVendorHtml(html: string | null | undefined): string {
  return clean(html, VENDOR_CONFIG);
}
