/*
 * Registers GET routes that answer with small HTML pages in Spanish. Most take their title and
 * text from a table keyed by route path, and one shows the visitor code found in its URL. They all
 * pass through the same template, which does the escaping.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The web pages the app's build settings point at (referral, residents' help, tutorials and the
 * visitor's invitation page), as plain pages of the development service so no link leads nowhere.
 */
const PAGINAS: Record<string, { titulo: string; texto: string }> = {
  '/paginas/referidos': { titulo: 'Invita a tus vecinos', texto: 'Página de referidos del servicio (demostración).' },
  '/paginas/ayuda': {
    titulo: 'Ayuda para residentes',
    texto: 'Preguntas frecuentes y contacto de la administración (demostración).',
  },
  '/paginas/tutorial': {
    titulo: 'Tutorial para residentes',
    texto: 'Video tutorial del registro de personal y rostros (demostración).',
  },
  '/invitacion/android': { titulo: 'Aplicación para visitantes', texto: 'Descarga para Android (demostración).' },
  '/invitacion/ios': { titulo: 'Aplicación para visitantes', texto: 'Descarga para iOS (demostración).' },
  '/invitacion/tutorial': { titulo: 'Cómo usar tu invitación', texto: 'Tutorial para visitantes (demostración).' },
  '/invitacion/tutorial-facial': {
    titulo: 'Acceso facial',
    texto: 'Cómo registrar tu rostro para entrar (demostración).',
  },
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&lt;", not "&amp;lt;".
 */
const escapa = (texto: string) =>
  texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Expects raw text; a caller that escaped it beforehand would make entities show up on the page.
 */
const pagina = (titulo: string, texto: string) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapa(titulo)}</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;color:#222}h1{color:#3E4095}</style>
</head><body><h1>${escapa(titulo)}</h1><p>${escapa(texto)}</p></body></html>`;

export function registraPaginas(app: FastifyInstance): void {
  // The table's keys are the route paths themselves, so a new entry is enough to add a page.
  for (const [ruta, { titulo, texto }] of Object.entries(PAGINAS)) {
    app.get(ruta, async (_request, reply) => reply.type('text/html; charset=utf-8').send(pagina(titulo, texto)));
  }
  // The code is shown as it came in the URL, without looking it up, so an unknown code gets a page
  // too. Markup in it stays plain text because the template escapes it.
  app.get<{ Params: { codigo: string } }>('/invitacion/Datos/Visitante/:codigo', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(pagina('Tu invitación', `Muestra este código en la caseta: ${request.params.codigo}`)),
  );
}
