import type { ServerResponse } from 'node:http';

// The web app's registration page. In the browser build it is shown in a frame, so it tells
// its parent where it is after every load and answers the parent's request to step back.
// The page runs under the sandbox's other loopback name than the app's, so the app is on the
// twin of the page's own origin: only that origin is told anything (the address may carry
// what the user typed) or heard.
export const bridgeScript = `
  const twins = { 'localhost': '127.0.0.1', '127.0.0.1': 'localhost' };
  const appHost = twins[location.hostname];
  const appOrigin = appHost ? location.protocol + '//' + appHost + (location.port ? ':' + location.port : '') : null;
  const tell = (data) => appOrigin && window.parent !== window && window.parent.postMessage(data, appOrigin);
  tell({ type: 'quorvel:navigation', url: location.href, canGoBack: history.length > 1 });
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    if (event.data && event.data.type === 'quorvel:back') history.back();
  });
  document.getElementById('finish')?.addEventListener('click', () => tell('SIGNUP_COMPLETE'));
`;

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1e293b}button,a.button{display:block;margin:12px 0;padding:12px;
border:0;border-radius:8px;background:#1976d2;color:#fff;font-size:16px;text-align:center;text-decoration:none}
input{display:block;width:100%;padding:10px;margin:6px 0;box-sizing:border-box}</style></head>
<body>${body}<script>${bridgeScript}</script></body></html>`;

const registerPage = page(
  'Open an account',
  `<h1>Open an account</h1>
   <form action="/register/complete" method="get">
     <input name="name" placeholder="Full name" aria-label="Full name">
     <input name="email" placeholder="E-mail" aria-label="E-mail">
     <button id="create" type="submit">Create account</button>
   </form>
   <a class="button" id="fail" href="/register?status=failed">Try a taken e-mail</a>
   <button id="finish" type="button">Finish in app</button>`,
);

const completePage = page('Account opened', '<h1>Your account is open</h1><p>You can sign in now.</p>');

/** Answers true when it served one of the sign-up pages. */
export function handleSignupPage(pathname: string, res: ServerResponse): boolean {
  const html = pathname === '/register' ? registerPage : pathname === '/register/complete' ? completePage : null;
  if (html === null) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
  return true;
}
