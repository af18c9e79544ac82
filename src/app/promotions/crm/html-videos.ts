import { escapeHtml } from '@core/utils/escape-html';

/** A clip's address: its path ends in ".webm" or ".mp4" (any case), before a query or fragment. */
const CLIP = /\.(webm|mp4)(?:[?#].*)?$/i;

/**
 * Pictures whose source is a clip become video players of that source, labelled with the
 * picture's alternative text; every other element stays as written. The HTML is parsed inert in
 * the page's own template document and the players are written as markup, never made as
 * elements: a media element starts loading its clip at once, and that pending load would keep a
 * parsed document alive after the page.
 */
export function replaceWebmImagesWithVideos(html: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  const fragment = template.content;
  const inert = fragment.ownerDocument;
  const pictures = [...fragment.querySelectorAll('img')].filter((img) =>
    CLIP.test(img.getAttribute('src') ?? ''),
  );
  if (!pictures.length) return html;
  // Each picture leaves a marker that the fragment's own text cannot hold.
  const marker = `clip-${Math.random().toString(36).slice(2)}-`;
  const clips = pictures.map((img, index) => {
    const alt = img.getAttribute('alt');
    const src = escapeHtml(img.getAttribute('src') ?? '');
    const label = alt ? ` aria-label="${escapeHtml(alt)}"` : '';
    img.replaceWith(inert.createComment(`${marker}${index}`));
    return `<video src="${src}" controls="" playsinline=""${label}></video>`;
  });
  const container = inert.createElement('div');
  container.append(fragment);
  return container.innerHTML.replace(
    new RegExp(`<!--${marker}(\\d+)-->`, 'g'),
    (_, index: string) => clips[Number(index)],
  );
}
