/** A clip's address: its path ends in ".webm" or ".mp4" (any case), before a query or fragment. */
const CLIP = /\.(webm|mp4)(?:[?#].*)?$/i;

/**
 * Pictures whose source is a clip become video players, labelled with the picture's alternative
 * text; every other element stays as written.
 */
export function replaceWebmImagesWithVideos(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const clips = [...doc.body.querySelectorAll('img')].filter((img) =>
    CLIP.test(img.getAttribute('src') ?? ''),
  );
  if (!clips.length) return html;
  for (const img of clips) {
    const video = doc.createElement('video');
    video.setAttribute('src', img.getAttribute('src') ?? '');
    video.setAttribute('controls', '');
    video.setAttribute('playsinline', '');
    const alt = img.getAttribute('alt');
    if (alt) video.setAttribute('aria-label', alt);
    img.replaceWith(video);
  }
  return doc.body.innerHTML;
}
