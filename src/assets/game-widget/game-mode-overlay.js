/* The game-widget pages' banner that slides in at the top of the game for a moment. */
(function (window) {
  'use strict';
  var document = window.document;
  var SLIDE_IN_MS = 1000;
  var SHOWN_MS = 2200;
  // Matches the .6s transition in the style below; change both together, or the banner is removed
  // mid-slide or lingers after it.
  var SLIDE_MS = 600;
  var STYLE =
    '.game-mode-overlay{position:fixed;top:0;left:50%;z-index:2147483647;padding:12px 24px;' +
    'font:20px/1.3 sans-serif;color:white;background:rgb(0 0 0 / 80%);border-radius:0 0 8px 8px;' +
    'cursor:pointer;transform:translate(-50%,-120%);transition:transform .6s ease-in-out}' +
    '.game-mode-overlay.is-visible{transform:translate(-50%,0)}' +
    '@media (prefers-reduced-motion:reduce){.game-mode-overlay{transition:none}}';

  var gameModeOverlay = {
    parentContainer: null,
    baseElement: null,
    styleElement: null,
    visible: false,
    init: function (parent, message, delay) {
      var self = this;
      this.parentContainer = parent || document.body;
      this.show(message);
      // The delay extends the showing time: a delay of 500 hides the banner 2700 ms after `init`,
      // counted from the call and not from the slide-in.
      window.setTimeout(function () {
        self.hide();
      }, delay + SHOWN_MS);
    },
    // A banner on screen keeps its message: a second show does nothing.
    show: function (message) {
      var self = this;
      if (this.visible) return;
      this.visible = true;
      var style = document.createElement('style');
      style.textContent = STYLE;
      document.head.appendChild(style);
      var banner = document.createElement('div');
      banner.className = 'game-mode-overlay';
      banner.textContent = message;
      banner.addEventListener('click', function () {
        self.hide();
      });
      (this.parentContainer || document.body).appendChild(banner);
      this.styleElement = style;
      this.baseElement = banner;
      // The banner is attached above the top edge first and gets its class later, so the change of
      // position is animated. A click may have hidden it by then, or another banner replaced it,
      // hence both checks.
      window.setTimeout(function () {
        if (self.visible && self.baseElement === banner) banner.classList.add('is-visible');
      }, SLIDE_IN_MS);
    },
    hide: function () {
      if (!this.visible) return;
      // Cleared before the elements are gone, so a new banner may be shown during the slide-out,
      // and a click followed by the timer hides only once.
      this.visible = false;
      // The elements of this banner, not of one shown again meanwhile.
      var banner = this.baseElement;
      var style = this.styleElement;
      if (banner) banner.classList.remove('is-visible');
      window.setTimeout(function () {
        if (banner) banner.remove();
        if (style) style.remove();
      }, SLIDE_MS);
    },
  };

  window.gameModeOverlay = gameModeOverlay;
  window.vxklGameWrapper = window.vxklGameWrapper || {};
  window.vxklGameWrapper.gameModeOverlay = gameModeOverlay;
})(window);
