/* The game-widget pages' version box: the game client's and server's versions in a corner. */
(function (window) {
  'use strict';
  var document = window.document;
  var STYLE =
    '.client-version{position:fixed;left:0;bottom:0;z-index:2147483647;display:flex;' +
    'flex-direction:column;gap:2px;padding:4px 6px;font:bold 10px/1.2 sans-serif;color:white;' +
    'background:rgb(0 0 0 / 60%);pointer-events:none}';

  var clientVersion = {
    enabled: false,
    parentContainer: null,
    baseElement: null,
    clientElement: null,
    serverElement: null,
    styleElement: null,
    // Only remembers where the box goes; the elements are built when the first version arrives.
    // Without a parent the box goes into the body.
    init: function (parent) {
      this.enabled = true;
      this.parentContainer = parent || document.body;
    },
    updateClientVersion: function (version) {
      this.update('client', 'Client: ' + version);
    },
    updateServerVersion: function (version) {
      this.update('server', 'Server: ' + version);
    },
    // A line keeps its place once made, so the first version to arrive stays on top.
    update: function (kind, text) {
      // Versions that arrive before `init` are dropped, not kept for later.
      if (!this.enabled || !this.parentContainer) return;
      // Style and box are made once, and later updates reuse them.
      if (!this.baseElement) {
        this.styleElement = document.createElement('style');
        this.styleElement.textContent = STYLE;
        document.head.appendChild(this.styleElement);
        this.baseElement = document.createElement('div');
        this.baseElement.className = 'client-version';
        this.parentContainer.appendChild(this.baseElement);
      }
      // Any kind other than "client" lands on the server line; the kind also becomes the class of
      // a new line.
      var key = kind === 'client' ? 'clientElement' : 'serverElement';
      if (!this[key]) {
        this[key] = document.createElement('div');
        this[key].className = kind;
        this.baseElement.appendChild(this[key]);
      }
      this[key].textContent = text;
    },
  };

  window.clientVersion = clientVersion;
  // Keeps a wrapper object that another script has already made, so scripts sharing it may load in
  // either order.
  window.vxklGameWrapper = window.vxklGameWrapper || {};
  window.vxklGameWrapper.clientVersion = clientVersion;
})(window);
