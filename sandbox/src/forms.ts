import type { Hono } from 'hono';

/** The pages behind the login's link flags: becoming a reseller, and the form that unblocks an "[002]" account. */
const FORM_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  'be-reseller': {
    title: 'Quiero ser revendedora',
    text: 'Déjanos tus datos y una asesora te contactará para contarte cómo empezar a vender.',
  },
  'ir-unblock': {
    title: 'Actualización de datos',
    text: 'Completa tus datos para que tu asesora pueda habilitar de nuevo tu acceso a la aplicación.',
  },
};

function page({ title, text }: { title: string; text: string }): string {
  return `<!doctype html>
<html lang="es-CO">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title></head>
  <body style="font-family: sans-serif; margin: 24px">
    <h1>${title}</h1>
    <p>${text}</p>
    <p><small>Página de prueba del sandbox.</small></p>
  </body>
</html>
`;
}

/** GET /forms/be-reseller and GET /forms/ir-unblock: the small pages the flags "beReseller" and "bloqueioIrFormUrl" point at. */
export function registerForms(app: Hono): void {
  app.get('/forms/:name', (c) => {
    const form = FORM_PAGES[c.req.param('name')];
    return form ? c.html(page(form)) : c.notFound();
  });
}
