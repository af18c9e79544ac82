/**
 * The slide of the ranks panel and the side navigation, as CSS transitions on the state class:
 * "closed" moves the panel 120 % of its width to the left and hides it; opening takes 400 ms,
 * closing 300 ms. Components bind `[class]` to their "open" or "closed" state and include the
 * `slide-in` mixin of `slide-in.scss`.
 */
export type SlideState = 'open' | 'closed';
export const slideInAnimation = {
  open: { transform: 'translateX(0)', opacity: 1 },
  closed: { transform: 'translateX(-120%)', opacity: 0, display: 'none' },
  'closed => open': '400ms cubic-bezier(0.25, 1, 0.5, 1)',
  'open => closed': '300ms ease-in',
} as const;
