/** The captcha page is loaded as if served from this machine, as the site key's settings expect. */
export const CAPTCHA_BASE_URL = 'http://127.0.0.1';

/** Language, size and theme of the challenge. */
export const CAPTCHA_OPTIONS = { hl: 'es', size: 'normal', theme: 'light' } as const;

// A value written into the page's script: as a JSON text that cannot close the script element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page of the web view: the challenge, whose callbacks post one message each to the app. */
export function captchaPage(siteKey: string): string {
  const options = {
    sitekey: siteKey,
    size: CAPTCHA_OPTIONS.size,
    theme: CAPTCHA_OPTIONS.theme,
  };
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: transparent; }
  body { display: flex; align-items: center; justify-content: center; }
</style>
<script>
  function send(type, value) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, value: value }));
  }
  function onCaptchaLoad() {
    var options = ${scriptValue(options)};
    options.callback = function (token) { send('verify', token); };
    options['expired-callback'] = function () { send('expire'); };
    options['error-callback'] = function () { send('error', 'captcha error'); };
    grecaptcha.render('captcha', options);
  }
  document.addEventListener('click', function (event) {
    if (event.target === document.body) send('cancel');
  });
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onCaptchaLoad&render=explicit&hl=${CAPTCHA_OPTIONS.hl}" async defer></script>
</head>
<body><div id="captcha"></div></body>
</html>`;
}

export type CaptchaMessage =
  | { type: 'verify'; token: string }
  | { type: 'error'; error: string }
  | { type: 'expire' }
  | { type: 'cancel' };

/** A message of the page, or null for anything the page would not send. */
export function readCaptchaMessage(raw: unknown): CaptchaMessage | null {
  if (typeof raw !== 'string') return null;
  let message: { type?: unknown; value?: unknown };
  try {
    message = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  switch (message.type) {
    case 'verify':
      return typeof message.value === 'string' && message.value !== ''
        ? { type: 'verify', token: message.value }
        : null;
    case 'error':
      return { type: 'error', error: String(message.value ?? 'captcha error') };
    case 'expire':
      return { type: 'expire' };
    case 'cancel':
      return { type: 'cancel' };
    default:
      return null;
  }
}
