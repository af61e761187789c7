import type { Hono } from 'hono';
import { sandboxOrigin } from './seed.ts';

/**
 * The small promotional-materials site that the materials tab shows: three pages linked in a
 * row (/materials/site/1 to 3) and a page whose picture fails (/materials/site/broken). Each page
 * loads the bridge script (/materials/bridge.js), which hands every link to the application
 * instead of following it and reports resources that fail to load. Page 1 holds the links the
 * application sorts: a WhatsApp chat, an address with "FACEBOOK", a "downloads" picture, two
 * search addresses, one without "=", and one holding both "search" and "downloads"; and two ways
 * to another site, the sandbox under the host name localhost (another origin): a link to its page
 * /materials/site/ajena, and a link of the site's own (/materials/site/salida) that redirects
 * there. That page loads the bridge too and offers a picture, a search and a WhatsApp chat, so a
 * test can show that a page of another site, however the frame reached it, is not heard.
 */
const BRIDGE = `(() => {
  const post = (kind, url) => parent.postMessage({ kind, url }, '*');
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post('navigation-request', link.href);
  }, true);
  window.addEventListener('error', (event) => {
    const target = event.target;
    if (target && target !== window && 'src' in target) post('resource-error', String(target.src || target.href || ''));
  }, true);
  post('loaded', location.href);
})();`;

/** The sandbox under another host name: the same server, another origin. */
function otherOrigin(): string {
  const url = new URL(sandboxOrigin());
  url.hostname = 'localhost';
  return url.origin;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<script src="/materials/bridge.js"></script>
<style>body{font-family:sans-serif;margin:16px}a{display:block;padding:10px 0}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

export function registerMaterialsSite(app: Hono): void {
  app.get('/materials/bridge.js', (c) => c.body(BRIDGE, 200, { 'content-type': 'text/javascript; charset=utf-8' }));
  app.get('/materials/site/:page', (c) => {
    const origin = sandboxOrigin();
    const links = (items: [string, string][]) => items.map(([href, text]) => `<a href="${href}">${text}</a>`).join('');
    switch (c.req.param('page')) {
      case '1':
        return c.html(
          page(
            'Materiales del ciclo',
            links([
              ['/materials/site/2', 'Siguiente página'],
              ['https://wa.me/573001234567', 'Escríbenos por WhatsApp'],
              ['https://share.sandbox.test/FACEBOOK/materiales', 'Síguenos en Facebook'],
              [`${origin}/images/material_downloads.png?v=1`, 'Descargar imagen'],
              [`${origin}/materials/search?q=perfume`, 'Buscar perfume'],
              [`${origin}/materials/search?q=labial&page=2`, 'Buscar labial'],
              [`${origin}/materials/search`, 'Buscar sin término'],
              [`${origin}/images/search_downloads.png`, 'Descargar la búsqueda'],
              [`${otherOrigin()}/materials/site/ajena`, 'Visitar otro sitio'],
              ['/materials/site/salida', 'Salir por el sitio'],
            ]),
          ),
        );
      case '2':
        return c.html(page('Segunda página', links([['/materials/site/3', 'Tercera página']])));
      case '3':
        return c.html(page('Tercera página', links([['/materials/site/broken', 'Página rota']])));
      case 'salida':
        return c.redirect(`${otherOrigin()}/materials/site/ajena`, 302);
      case 'ajena':
        // Served on every host name; the one a test reaches it by is localhost.
        return c.html(
          page(
            'Página de otro sitio',
            links([
              [`${origin}/images/material_downloads.png?v=2`, 'Descargar desde afuera'],
              [`${origin}/materials/search?q=rubor`, 'Buscar desde afuera'],
              ['https://wa.me/573009999999', 'WhatsApp desde afuera'],
              [`${origin}/materials/site/2`, 'Volver al sitio'],
            ]),
          ),
        );
      case 'broken':
        return c.html(page('Página rota', `<img src="/images/broken/material.png" alt="rota">`));
      default:
        return c.html(page('No encontrada', ''), 404);
    }
  });
}
