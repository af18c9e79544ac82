// The gallery package (version 4) has no typings; `gallery-package.ts` types what we call of it.
declare module 'photoswipe' {
  const PhotoSwipe: unknown;
  export default PhotoSwipe;
}

declare module 'photoswipe/dist/photoswipe-ui-default' {
  const PhotoSwipeUI_Default: unknown;
  export default PhotoSwipeUI_Default;
}
