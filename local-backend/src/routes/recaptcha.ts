import { Router } from 'express';
import type { Backend } from '../context';
import { HttpError } from '../http/errors';
import { bodyOf, Validator } from '../http/validation';

/** How long an issued token is accepted (reCAPTCHA's own tokens last two minutes). */
export const HUMAN_CHECK_LIFETIME_MS = 2 * 60_000;

/**
 * A script of the shape of reCAPTCHA v3's api.js: it reads `render` (the site key) and `onload`
 * from its own address, defines `grecaptcha.ready` and `grecaptcha.execute(siteKey, {action})`,
 * and calls the onload callback. Tokens come from this backend and only it accepts them.
 */
const SCRIPT = `(function () {
  var own = new URL(document.currentScript.src);
  var tokenUrl = own.origin + '/recaptcha/api2/token';
  function execute(siteKey, options) {
    return fetch(tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ site_key: siteKey, action: options && options.action }),
    }).then(function (answer) {
      if (!answer.ok) throw new Error('reCAPTCHA token refused (' + answer.status + ')');
      return answer.json();
    }).then(function (body) {
      return body.token;
    });
  }
  window.grecaptcha = {
    ready: function (callback) { callback(); },
    execute: execute,
  };
  var onload = own.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;

/** The development stand-in of the reCAPTCHA v3 service: its script and its token endpoint. */
export function recaptchaRoutes(backend: Backend): Router {
  const r = Router();

  r.get('/api.js', (_req, res) => {
    res.type('application/javascript').send(SCRIPT);
  });

  r.post('/api2/token', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const siteKey = v.string('site_key', { max: 255 });
    const action = v.string('action', { max: 100 });
    v.check();
    if (siteKey !== backend.config.recaptchaSiteKey) throw new HttpError(403, 'Unknown site key.');
    res.json({
      token: backend.store.issueHumanCheckToken(action!, HUMAN_CHECK_LIFETIME_MS, backend.now()),
    });
  });

  return r;
}
