/*
 * The game-widget pages' start and callbacks. The host frames the page and starts it with
 * "LOAD_MODE_WIDGET:<json>"; the platform's game-widget script reads the widget element's
 * attributes and hands its widget to `onWidgetCreated`.
 *
 * The page's kind is `data-page` on the root element: "app" (framed by a host such as the native
 * shell) or "template" (filled by the serving side).
 */
(function (window) {
  'use strict';
  var document = window.document;
  var START_KEY = 'LOAD_MODE_WIDGET';
  var WIDGET_ID = 'game-widget';
  var MAX_FRAME_DEPTH = 5;

  // Any other value, or none, counts as "template".
  var pageKind = document.documentElement.getAttribute('data-page') === 'app' ? 'app' : 'template';
  // The origin of the accepted start: replies go there only.
  var hostOrigin = null;

  window.currentWidget = null;
  window.isReloading = false;
  window.gameData = null;
  // The setting exists from the start here and gets its address once a start record is loaded.
  if (pageKind === 'app') {
    window.zeltConfig = { apiRootUrl: undefined };
  }

  /** The edges of the page that leave it; one place, so that every address is checked first. */
  var page = (window.zeltGameWidgetPage = {
    moveParent: function (url) {
      window.parent.location.href = url;
    },
    reloadParent: function () {
      window.parent.location.reload();
    },
    openWindow: function (url, name) {
      window.open(url, name, 'noopener');
    },
  });

  /** The origins that may start the page, written at build from the environment. */
  function isHostOrigin(origin) {
    var hosts = window.gameWidgetHosts;
    return Array.isArray(hosts) && typeof origin === 'string' && hosts.indexOf(origin) !== -1;
  }

  // Searches the frame tree depth first and compares window objects. Direct children are depth 0
  // and depth 5 is the last one searched, which bounds the work on deeply nested pages.
  function isInnerFrame(source, frames, depth) {
    if (!frames || depth > MAX_FRAME_DEPTH) return false;
    for (var i = 0; i < frames.length; i++) {
      if (frames[i] === source || isInnerFrame(source, frames[i].frames, depth + 1)) return true;
    }
    return false;
  }

  /** The page's own window, its accepted host, or a frame inside the page. */
  function isTrustedSender(event) {
    var source = event.source;
    if (!source) return false;
    if (source === window) return event.origin === window.location.origin;
    if (source === window.parent && window.parent !== window) {
      // Before a start any listed host passes; afterwards only the exact origin that started the
      // page does.
      return hostOrigin !== null ? event.origin === hostOrigin : isHostOrigin(event.origin);
    }
    return isInnerFrame(source, window.frames, 0);
  }

  /** The address as an absolute http(s) one, or null. */
  function httpUrl(url) {
    if (typeof url !== 'string' || url === '') return null;
    try {
      // Relative addresses resolve against this page, so "/help" becomes absolute, while a
      // "javascript:" or "mailto:" address yields null.
      var parsed = new URL(url, window.location.href);
      return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
    } catch (error) {
      return null;
    }
  }

  function moveParentTo(url) {
    var safe = httpUrl(url);
    if (safe) page.moveParent(safe);
  }

  function openWindow(url, name) {
    var safe = httpUrl(url);
    if (safe) page.openWindow(safe, name);
  }

  function postToHost(message) {
    // Nothing is sent until a start was accepted, since only then is there an origin to address.
    if (hostOrigin === null || window.parent === window) return;
    window.parent.postMessage(message, hostOrigin);
  }

  function data() {
    return window.gameData || {};
  }

  function dataLayerPush(name) {
    var parent = window.parent;
    var dataLayer;
    try {
      dataLayer = parent.dataLayer;
    } catch (error) {
      // A host on another origin has no data layer for us.
      return;
    }
    if (!dataLayer || typeof dataLayer.push !== 'function') return;
    var game = data();
    try {
      // Clears what earlier pushes left in the tag manager container of this game's id, so that
      // old values do not mix with the new event. A failure is logged and the event is still
      // pushed.
      var container = parent.google_tag_manager && parent.google_tag_manager[game.gtmId];
      if (container && container.dataLayer) container.dataLayer.reset();
    } catch (error) {
      console.error('analytics.service cant reset the dataLayer');
    }
    dataLayer.push({
      event: name,
      gameId: game.gameId,
      recommendedFlag: game.recommended,
      gameName: game.gameName,
      gameTag: game.gameTag,
      userLevel: game.userLevel,
      userBalance: game.userBalance,
      userLanguage: game.userLanguage,
      helpExternalUrl: game.helpExternalUrl,
    });
  }

  // May be null; the version box and the banner then fall back to the body.
  function overlayParent() {
    return document.querySelector('.zelt-widget > .fullscreengame');
  }

  // Hangs the page's callbacks on the widget. They read the start record through `data()` when
  // they fire, so they see the latest one.
  function onWidgetCreated(widget) {
    window.currentWidget = widget;
    widget.onFailure = function (response) {
      dataLayerPush('gameNotStarted');
      if (response && response.code) {
        postToHost({ action: response.code, payload: response.message });
      }
    };
    widget.onSuccess = function () {
      dataLayerPush('gameStarted');
      var parent = overlayParent();
      if (window.clientVersion) window.clientVersion.init(parent);
      if (window.gameModeOverlay) {
        var overlay = data().loadingOverlay || {};
        window.gameModeOverlay.init(parent, overlay.message, overlay.delay);
      }
    };
    widget.onGameEnd = function (response) {
      if (response && response.restartGame) {
        if (window.isReloading) return;
        // Set before the reload, so that a repeated game end does not ask for a second one.
        window.isReloading = true;
        try {
          page.reloadParent();
        } catch (error) {
          console.error('game-widget onGameEnd cannot reload the host page');
        }
        return;
      }
      // Without a usable address the host page stays where it is.
      moveParentTo(data().gameinfourl);
    };
    widget.onAamsIdsLoaded = function (response) {
      // Participation and session ids are reported for "cash" games only; when loading them fails,
      // the host is asked to open the game info instead.
      if (data().gameMode !== 'cash') return;
      if (response && response.success) {
        postToHost({
          action: 'NG_SHOW_GAME_PLAY_LEGAL_INFO',
          payload: { participationId: response.participationId, sessionId: response.sessionId },
        });
      } else {
        postToHost({ action: 'NG_OPEN_GAME_INFO' });
      }
    };
    widget.onRealityCheckRedirect = function (response) {
      var target = response && response.redirectTo;
      if (target === 'account-history') moveParentTo(data().accounthistoryurl);
      else if (target === 'responsible-gaming') openWindow(data().responsiblegamingurl, '_blank');
    };
  }

  function setAttribute(element, key, value) {
    // Keys are lower-cased: "gameId" is written as `data-zelt-gameid`.
    element.setAttribute('data-zelt-' + key.toLowerCase(), String(value));
  }

  function setWhenPresent(element, key, value) {
    // Leaves an optional attribute out altogether instead of writing the text "undefined"; false
    // and 0 still count as present.
    if (value !== undefined && value !== null && value !== '') setAttribute(element, key, value);
  }

  // Takes the start record as JSON text, as messages deliver it, or as a ready object. `gameData`
  // is replaced only after the record and the widget element have passed their checks, so a bad
  // record leaves the previous one in place.
  function loadFromWidget(config) {
    var record = config;
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch (error) {
        console.error('game-widget loadFromWidget: the start record is no valid JSON');
        return;
      }
    }
    if (!record || typeof record !== 'object' || Array.isArray(record)) return;
    var element = document.getElementById(WIDGET_ID);
    if (!element) return;
    window.gameData = record;
    var params = record.params && typeof record.params === 'object' ? record.params : {};
    // The platform's script listens to the page's own messages.
    params.postmessagetarget = 'self';

    setAttribute(element, 'gameId', record.gameId);
    setAttribute(element, 'mode', record.gameMode);
    setAttribute(element, 'params', JSON.stringify(params));
    // A name, not a function: the platform's script looks the callback up on `window`, so renaming
    // the global means changing this text too.
    setAttribute(element, 'onInit', 'onWidgetCreated');
    setAttribute(element, 'onDestroy', 'onWidgetDestroyed');
    setAttribute(element, 'xhrWithCredentials', record.withCredentials);
    setWhenPresent(element, 'freespinsServiceUrl', record.freespinsServiceUrl);
    // Only the app page takes its API address, client type and token from the record; its account
    // history address is left blank, while the template page passes the record's own.
    if (pageKind === 'app') {
      window.zeltConfig = { apiRootUrl: record.zeltBaseApiUrl };
      setAttribute(element, 'accountHistoryUrl', '');
      setAttribute(element, 'clientType', record.clientType);
      setWhenPresent(element, 'jwt', record.jwtToken);
      setWhenPresent(element, 'vexorCertification', record.vexorCertification);
    } else {
      setAttribute(element, 'accountHistoryUrl', record.accounthistoryurl || '');
    }
  }

  function onMessage(event) {
    var text = event.data;
    if (typeof text !== 'string' || text.charAt(0) === '!') return;
    // Only the first colon separates, so JSON keeps its own: `LOAD_MODE_WIDGET:{"gameId":"7"}`
    // gives the value `{"gameId":"7"}`.
    var colon = text.indexOf(':');
    if (colon < 0) return;
    var key = text.slice(0, colon);
    var value = text.slice(colon + 1);

    // Handled ahead of the general sender check because a start is held to a narrower rule: it
    // must come from the parent window at a listed origin, not from the page itself or an inner
    // frame.
    if (key === START_KEY) {
      if (event.source !== window.parent || window.parent === window) return;
      if (!isHostOrigin(event.origin)) return;
      // Stored before loading, so that replies already have their target when the widget's
      // callbacks run. A later start from another listed host replaces it.
      hostOrigin = event.origin;
      loadFromWidget(value);
      return;
    }
    if (!isTrustedSender(event)) return;
    switch (key) {
      case 'CLIENTVERSION':
        if (window.clientVersion) window.clientVersion.updateClientVersion(value);
        break;
      case 'SERVERVERSION':
        if (window.clientVersion) window.clientVersion.updateServerVersion(value);
        break;
      case 'OPEN_DRAVENA_MENU_RESPONSIBLEGAMING':
      case 'OPEN_RESPONSIBLEGAMING_DIALOG_MOREINFO':
        moveParentTo(data().responsiblegamingurl);
        break;
      case 'OPENHELP':
        openWindow(data().helpExternalUrl, '_new');
        break;
      default:
        break;
    }
  }

  function loadScript(url, callback) {
    // An unusable address ends here without calling back; the callback runs only once the script
    // has loaded.
    var safe = httpUrl(url);
    if (!safe) return;
    var script = document.createElement('script');
    script.src = safe;
    if (typeof callback === 'function') script.onload = callback;
    document.head.appendChild(script);
  }

  window.onWidgetCreated = onWidgetCreated;
  window.loadFromWidget = loadFromWidget;
  window.dataLayerPush = dataLayerPush;
  window.loadScript = loadScript;
  window.addEventListener('message', onMessage);
})(window);
