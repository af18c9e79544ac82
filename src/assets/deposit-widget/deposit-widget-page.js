/*
 * The deposit widget page. The window that embeds it (its parent frame, or the window that opened
 * it) sends one message with the deposit; the page loads the platform's widget script and starts
 * the payment-initiation widget in its widget element.
 *
 * `window.depositWidgetSettings` (settings.js, written at build from the environment) lists the
 * sender origins whose messages count and the origins the widget script may come from; without
 * it the page starts nothing.
 */
(function (window) {
  'use strict';
  var document = window.document;
  var START_NAME = 'startPaymentWithDataAndToken';
  var WIDGET_NAME = 'zelt-initiatePayment';
  var WIDGET_ID = 'initPaymentWidget';

  var page = (window.zeltDepositWidgetPage = { widgetApi: null });

  function settings() {
    var value = window.depositWidgetSettings;
    return value && typeof value === 'object' ? value : {};
  }

  function originOf(address) {
    try {
      return new URL(address, window.location.href).origin;
    } catch (error) {
      return null;
    }
  }

  function listed(list, origin) {
    return Array.isArray(list) && typeof origin === 'string' && list.indexOf(origin) !== -1;
  }

  /** Only the window that embeds the page, at a listed origin. */
  function isTrustedSender(event) {
    var source = event.source;
    if (!source || source === window) return false;
    var embedder =
      (window.parent !== window && source === window.parent) || source === window.opener;
    return embedder && listed(settings().senderOrigins, event.origin);
  }

  function subscribe(element, eventType, callback) {
    if (element.addEventListener) {
      element.addEventListener(eventType, callback, false);
      return;
    }
    // Old browsers: the custom event arrives as "dataavailable" with its own name.
    element.attachEvent('ondataavailable', function (event) {
      if (event.eventName === eventType) {
        event.type = event.eventName;
        callback(event);
      }
    });
  }

  function loadScript(address, callback) {
    var script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = callback;
    document.head.appendChild(script);
  }

  function createWidget(depositId, country, landingUrl) {
    var element = document.getElementById(WIDGET_ID);
    if (!element) return;
    element.setAttribute('data-zelt-depositid', String(depositId));
    element.setAttribute('data-zelt-countrycode', String(country));
    element.setAttribute('data-zelt-landingurl', String(landingUrl));
    var api = page.widgetApi;
    if (!api || typeof api.widget !== 'function') {
      console.error('widget failed to start');
      return;
    }
    var result = api.widget(element, WIDGET_NAME);
    if (result && typeof result.fail === 'function') {
      result.fail(function () {
        console.error('widget failed to start');
      });
    }
  }

  function startPaymentWithDataAndToken(text) {
    var data;
    try {
      data = JSON.parse(text);
    } catch (error) {
      return;
    }
    if (!data || typeof data.bundleJS !== 'string') return;
    var origin = originOf(data.bundleJS);
    if (!origin || !/^https?:/.test(data.bundleJS) || !listed(settings().scriptOrigins, origin)) {
      return;
    }
    loadScript(data.bundleJS, function () {
      createWidget(data.depositId, data.country, data.landingUrl);
    });
  }

  function onMessage(event) {
    if (!isTrustedSender(event) || typeof event.data !== 'string') return;
    var data;
    try {
      data = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (data && data.name === START_NAME) startPaymentWithDataAndToken(event.data);
  }

  page.subscribe = subscribe;
  page.loadScript = loadScript;
  page.createWidget = createWidget;
  page.startPaymentWithDataAndToken = startPaymentWithDataAndToken;

  subscribe(document, 'zelt-oninit', function (event) {
    page.widgetApi = event.data || (event.detail && event.detail.data) || event.detail || null;
  });
  subscribe(window, 'message', onMessage);
})(window);
