// The first script of every page the browser's in-app web view shows (src/host/in-app-web-view.ts).
// The page runs in a sandboxed frame of an origin of its own, so the app cannot see where it goes: this
// stops each link, form and console line and announces it to the app, which decides. The app's page
// policy lets it run by the hash of this file (scripts/content-security-policy.mjs).
(function () {
  'use strict';
  var post = function (message) {
    window.parent.postMessage(message, '*');
  };
  var announceForm = function (form, submitter) {
    var data;
    try {
      data = submitter ? new FormData(form, submitter) : new FormData(form);
    } catch {
      data = new FormData(form);
    }
    var fields = new URLSearchParams();
    data.forEach(function (value, name) {
      if (typeof value === 'string') fields.append(name, value);
    });
    var method = ((submitter && submitter.formMethod) || form.method || 'get').toUpperCase();
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    if (method === 'POST') {
      post({ kind: 'navigation', url: action, method: 'POST', body: fields.toString() });
      return;
    }
    var address = new URL(action);
    address.search = fields.toString();
    post({ kind: 'navigation', url: address.href, method: 'GET' });
  };
  window.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      var href = link.getAttribute('href') || '';
      if (href.charAt(0) === '#' || /^\s*javascript:/i.test(href)) return;
      event.preventDefault();
      post({ kind: 'navigation', url: href, method: 'GET' });
    },
    true,
  );
  window.addEventListener(
    'submit',
    function (event) {
      if (!(event.target instanceof HTMLFormElement)) return;
      event.preventDefault();
      announceForm(event.target, event.submitter);
    },
    true,
  );
  HTMLFormElement.prototype.submit = function () {
    announceForm(this, null);
  };
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var parts = Array.prototype.map.call(arguments, function (part) {
        return String(part);
      });
      post({ kind: 'console', message: parts.join(' ') });
      return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    post({ kind: 'console', message: String(event.message) });
  });
  window.addEventListener('focus', function () {
    post({ kind: 'focus' });
  });
  window.addEventListener('blur', function () {
    post({ kind: 'blur' });
  });
  var announceHeight = function () {
    if (document.body) post({ kind: 'height', height: document.body.offsetHeight });
  };
  window.addEventListener('load', announceHeight);
  window.addEventListener('resize', announceHeight);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.kind !== 'scroll') return;
    window.scrollTo({ left: Number(data.x) || 0, top: Number(data.y) || 0, behavior: 'instant' });
  });
})();
