import { createServer, type Server } from 'node:http';

import { DOCUMENT_HEADERS } from '../scripts/document-headers.mjs';

import { answerBlogCms } from './blog-cms';
import { answerCustomerService } from './customer-service';
import { isQuizPage, QUIZ_PAGE } from './quiz';
import { GAME_PAGE, isGamePage } from './game-page';
import { answerPaymentPage } from './payment-page';
import { PLAYERS_CLUB_SCRIPT } from './players-club';
import { SCORE_PREDICTOR_PAGE, SCORE_PREDICTOR_PAGE_PATH } from './score-predictor';

/** The token the fake captcha hands out once its box is ticked. */
export const CAPTCHA_TOKEN = 'stand-in-captcha-token';

/**
 * The captcha: a box to tick that answers the fixed token through the render callback, and
 * forgets it again on reset, as the vendor's widget does.
 */
const CAPTCHA_SCRIPT = `(function () {
  var widgets = [];
  window.grecaptcha = {
    ready: function (callback) { callback(); },
    render: function (container, options) {
      var id = widgets.length;
      var label = document.createElement('label');
      label.setAttribute('data-stand-in-captcha', '');
      label.style.cssText = 'display:inline-flex;gap:8px;align-items:center;padding:12px;border:1px solid #ccc;background:#f9f9f9;font:14px sans-serif;color:#222';
      var box = document.createElement('input');
      box.type = 'checkbox';
      box.addEventListener('change', function () {
        if (box.checked) options.callback(${JSON.stringify(CAPTCHA_TOKEN)});
        else options['expired-callback']();
      });
      label.appendChild(box);
      label.appendChild(document.createTextNode('Ich bin kein Roboter'));
      container.appendChild(label);
      widgets.push(box);
      return id;
    },
    reset: function (id) {
      var box = widgets[id === undefined ? 0 : id];
      if (box) box.checked = false;
    },
  };
})();
`;

/** The sports-odds ad's page on the vendor's host, which a click on the ad opens. */
export const SPORT_AD_PAGE_PATH = '/sport-ads/angebot';

/**
 * The sports-odds ad: it draws a link into the container its address names, says what came of
 * reading the site's stored tokens through `top` (on the body's `data-top-storage`), and reports
 * "loaded_bucket" to the page, as the vendor's script does.
 */
const SPORT_AD_SCRIPT = `(function () {
  var script = document.currentScript;
  var query = new URL(script.src).searchParams;
  var container = document.getElementById(query.get('contid'));
  var said;
  try {
    var token = window.top.localStorage.getItem('pvde-x-zelt-auth-token-jwt');
    said = 'read:' + (token ? 'token' : 'empty');
  } catch (error) {
    said = 'blocked:' + (error && error.name);
  }
  document.body.setAttribute('data-top-storage', said);
  if (container) {
    var wrapper = document.createElement('div');
    var ad = document.createElement('a');
    ad.href = new URL(${JSON.stringify(SPORT_AD_PAGE_PATH)}, script.src).href;
    ad.target = '_blank';
    ad.rel = 'noopener';
    ad.textContent = 'Top-Quoten: Bayern gegen Dortmund 2,10';
    ad.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100vh;' +
      'font:600 18px system-ui,sans-serif;color:#ffcd00;background:#14171c;text-decoration:none';
    wrapper.appendChild(ad);
    container.appendChild(wrapper);
  }
  window.parent.postMessage('bucket:loaded_bucket', '*');
})();
`;

const SPORT_AD_OFFER_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Sportwetten-Angebot</title></head>
<body style="font:16px system-ui,sans-serif"><h1>Sportwetten-Angebot</h1></body>
</html>
`;

/**
 * The vendors' own hosts, on a second loopback origin so that origin checks against vendor
 * frames and scripts behave as in production. Each fake does only what the site needs to start
 * without it: the cookie-consent stub loads and does nothing.
 */
const SCRIPTS: Readonly<Record<string, string>> = {
  '/consent/scripttemplates/otSDKStub.js': '/* cookie-consent stub: no banner on the stand-in */\n',
  // The review widget's bootstrap: it takes the widget element and draws nothing.
  '/trustpilot/bootstrap/v5/tp.widget.bootstrap.min.js':
    'window.Trustpilot = { loadFromElement: function () {} };\n',
  '/google/recaptcha/api.js': CAPTCHA_SCRIPT,
  '/sport-ads/pas/gs': SPORT_AD_SCRIPT,
  '/players-club/index.js': PLAYERS_CLUB_SCRIPT,
};

/**
 * The customer-service chat page: it shows who the site says is chatting ("updateUser") and
 * sends "chatActive" and "close" when its buttons are pressed.
 */
export const CHAT_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Kundenservice-Chat</title>
<style>
  body { margin: 0; font: 15px system-ui, sans-serif; background: #f4f4f4; color: #111; }
  header { padding: 12px 16px; background: #1d1d1d; color: #fff; }
  main { padding: 16px; }
  button { margin: 4px 4px 0 0; padding: 8px 12px; font: inherit; }
</style></head>
<body>
<header>Palvaro Kundenservice</header>
<main>
  <p id="greeting">Verbinde …</p>
  <button type="button" id="shrink">Verkleinern</button>
  <button type="button" id="grow">Vergrößern</button>
  <button type="button" id="close">Chat schließen</button>
</main>
<script>
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  window.received = [];
  function send(action, payload) {
    parent.postMessage(JSON.stringify({ from: 'vexorIchat', action: action, payload: payload }), parentOrigin);
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== parentOrigin || typeof event.data !== 'string') return;
    try {
      var message = JSON.parse(event.data);
      if (message.from !== 'vexorFrontend' || message.action !== 'updateUser') return;
      window.received.push(message.payload);
      var user = message.payload || {};
      document.getElementById('greeting').textContent =
        'Hallo ' + (user.nickname || 'Gast') + ', wie können wir helfen?';
    } catch (error) { /* not ours */ }
  });
  document.getElementById('shrink').onclick = function () { send('chatActive', false); };
  document.getElementById('grow').onclick = function () { send('chatActive', true); };
  document.getElementById('close').onclick = function () { send('close'); };
</script>
</body>
</html>
`;

/**
 * A video host's player: a still with the video's name, and a link and a button that try to take
 * the whole tab to the host, as an embedded page can; it says what came of the try.
 */
export const VIDEO_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Video</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: grid; place-content: center; gap: 8px; font: 15px system-ui, sans-serif;
    background: #14171c; color: #f4f4f4; text-align: center; }
  a, button { color: #ffcd00; font: inherit; }
  button { padding: 6px 12px; background: none; border: 1px solid currentColor; }
</style></head>
<body>
<p id="title">▶ Video</p>
<p><a id="away-link" href="/video/away" target="_top">Zum Anbieter</a></p>
<p><button type="button" id="away-button">Seite wechseln</button></p>
<p id="status" aria-live="polite"></p>
<script>
  var said = document.getElementById('status');
  document.getElementById('title').textContent =
    '▶ ' + decodeURIComponent(location.pathname.split('/').pop() || 'Video');
  document.getElementById('away-link').addEventListener('click', function () {
    said.textContent = 'Link gedrückt';
  });
  document.getElementById('away-button').onclick = function () {
    try {
      window.top.location.href = location.origin + '/video/away';
      said.textContent = 'Weitergeleitet';
    } catch (error) {
      said.textContent = 'Blockiert';
    }
  };
</script>
</body>
</html>
`;

/** The identity vendor's start page of one identification, named by its id in the path. */
export const ID_NOW_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Identifizierung</title>
<style>
  body { margin: 0; padding: 32px 16px; font: 16px system-ui, sans-serif;
    background: #f4f6f8; color: #1b1f24; text-align: center; }
  a { color: #0b57d0; }
</style></head>
<body>
<main>
<h1>Video-Identifizierung</h1>
<p>Vorgang <strong id="ident"></strong></p>
<p><a href="javascript:history.back()">Zurück zum Casino</a></p>
</main>
<script>
  var parts = location.pathname.split('/');
  document.getElementById('ident').textContent = decodeURIComponent(parts[parts.length - 2] || '');
</script>
</body>
</html>
`;

/**
 * The mentoring vendor's message centre: it reads its view and the player from its address,
 * tells the site the height it needs, and posts "OPEN_MESSAGE" and "OPEN_LINK" from its buttons.
 */
export const MENTOR_WIDGET_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Sicherheitszentrum</title>
<style>
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: #f6f4ef; color: #1d1d1d; }
  header { padding: 14px 18px; background: #24405c; color: #fff; }
  header h1 { margin: 0; font-size: 18px; }
  main { padding: 16px 18px; }
  .card { margin: 0 0 12px; padding: 12px 14px; background: #fff; border-radius: 8px; border: 1px solid #ddd6c8; }
  .card h2 { margin: 0 0 6px; font-size: 16px; }
  button { min-height: 44px; margin: 6px 6px 0 0; padding: 8px 14px; font: inherit; color: #fff; background: #24405c; border: 0; border-radius: 6px; cursor: pointer; }
  #status { color: #5a5a5a; font-size: 13px; }
</style></head>
<body>
<header><h1>Dein Sicherheitszentrum</h1></header>
<main>
  <p id="view"></p>
  <div class="card">
    <h2>Deine Spielzeit diese Woche</h2>
    <p>Du hast diese Woche etwas länger gespielt als sonst. Magst du dir ein Limit setzen?</p>
    <button type="button" id="open-message">Nachricht lesen</button>
    <button type="button" id="open-limits">Einzahlungslimit festlegen</button>
  </div>
  <p id="status"></p>
</main>
<script>
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  var hash = location.hash || '';
  var cut = hash.indexOf('?');
  var path = cut < 0 ? hash : hash.slice(0, cut);
  var query = new URLSearchParams(cut < 0 ? location.search : hash.slice(cut + 1));
  var views = { '#self-assessment': 'Selbsteinschätzung', '#self-test': 'Selbsttest' };
  var view = views[path] || (path.indexOf('#/messages/') === 0
    ? (path.length > 11 ? 'Nachricht ' + decodeURIComponent(path.slice(11)) : 'Deine Nachrichten')
    : 'Übersicht');
  document.getElementById('view').textContent = 'Ansicht: ' + view;
  document.getElementById('status').textContent = query.get('token')
    ? 'Sicher verbunden (' + (query.get('language') || '') + ')'
    : 'Keine Verbindung: bitte lade die Seite neu.';
  window.sent = [];
  function send(message) {
    window.sent.push(message);
    parent.postMessage(message, parentOrigin);
  }
  document.getElementById('open-message').onclick = function () { send({ action: 'OPEN_MESSAGE' }); };
  document.getElementById('open-limits').onclick = function () {
    send({ action: 'OPEN_LINK', payload: { link_id: 'limits-1', target: 'DEPOSIT_LIMITS' } });
  };
  // The height it needs, again whenever a new width reflows it.
  var lastHeight = 0;
  function tellHeight() {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    if (height !== lastHeight) {
      lastHeight = height;
      send({ picHeight: height });
    }
  }
  window.addEventListener('load', tellHeight);
  window.addEventListener('resize', tellHeight);
</script>
</body>
</html>
`;

function isIdNowPage(path: string): boolean {
  return path.startsWith('/idnow/') && path.endsWith('/start');
}

function isVideoPage(path: string): boolean {
  return path.startsWith('/video/');
}

function isChatPage(path: string): boolean {
  return path.startsWith('/novomind/') && path.endsWith('/index.html');
}

/**
 * The vendors' pages are framed by the site on either loopback name (the stand-in's build, the
 * dev server); no other page may frame them.
 */
export const VENDOR_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': 'frame-ancestors http://localhost:* http://127.0.0.1:*',
  'X-Content-Type-Options': DOCUMENT_HEADERS['X-Content-Type-Options']!,
  'Referrer-Policy': DOCUMENT_HEADERS['Referrer-Policy']!,
};

export function createVendorHost(): Server {
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://vendor');
    const path = url.pathname;
    for (const [name, value] of Object.entries(VENDOR_PAGE_HEADERS)) res.setHeader(name, value);
    if (path.startsWith('/novomind/') && !isChatPage(path)) {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const answer = answerCustomerService(req.method ?? 'GET', url, req.headers, body);
        if (answer) res.writeHead(answer.status, answer.headers).end(answer.body);
        else
          res
            .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
            .end('no such vendor file');
      });
      return;
    }
    const cms = answerBlogCms(req.method ?? 'GET', url, req.headers);
    if (cms) {
      res.writeHead(cms.status, cms.headers).end(cms.body);
      return;
    }
    if (req.method === 'GET' && isQuizPage(path)) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(QUIZ_PAGE);
      return;
    }
    const payment = req.method === 'GET' ? answerPaymentPage(path, url.searchParams) : undefined;
    if (payment) {
      res.writeHead(payment.status, payment.headers).end(payment.body);
      return;
    }
    // The message centre answers at its origin's root, with its view in the fragment.
    if (req.method === 'GET' && path === '/') {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(MENTOR_WIDGET_PAGE);
      return;
    }
    if (req.method === 'GET' && isChatPage(path)) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(CHAT_PAGE);
      return;
    }
    if (req.method === 'GET' && isIdNowPage(path)) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(ID_NOW_PAGE);
      return;
    }
    if (req.method === 'GET' && isVideoPage(path)) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(VIDEO_PAGE);
      return;
    }
    if (req.method === 'GET' && path === SCORE_PREDICTOR_PAGE_PATH) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(SCORE_PREDICTOR_PAGE);
      return;
    }
    if (req.method === 'GET' && path === SPORT_AD_PAGE_PATH) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(SPORT_AD_OFFER_PAGE);
      return;
    }
    if (req.method === 'GET' && isGamePage(path)) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
        .end(GAME_PAGE);
      return;
    }
    const script = req.method === 'GET' ? SCRIPTS[path] : undefined;
    if (script === undefined) {
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        .end('no such vendor file');
      return;
    }
    res
      .writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-cache',
        'access-control-allow-origin': '*',
      })
      .end(script);
  });
}
