/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import axios, { type AxiosResponse } from 'axios';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let dir: string;
let prueba: ServicioPrueba;

// The web build here is throwaway, a page and the script it names, written before the service
// starts on that directory, so the tests need no real build.
beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'cabeceras-'));
  await writeFile(
    path.join(dir, 'index.html'),
    '<!doctype html><title>app</title><script src="/app.js" defer></script>',
  );
  await writeFile(path.join(dir, 'app.js'), 'console.info(1)');
  prueba = await arrancaServicioPrueba({ dirWeb: dir });
});
// The service stops before its directory is removed, so it is never left serving from files that
// are gone.
afterAll(async () => {
  await prueba.cerrar();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Any status resolves instead of throwing, since missing paths and refusals are cases here too,
 * and the body stays text so that the console page can be hashed. The default host is read at each
 * call, after `beforeAll` has set `prueba`.
 */
const pide = (ruta: string, host = prueba.host) =>
  axios.get(`https://${host}${ruta}`, { validateStatus: () => true, responseType: 'text' });

/** The policy as a browser reads it: each directive's sources. */
function politica(respuesta: AxiosResponse): Record<string, string[]> {
  // A missing header gives an empty record, so expectations fail on an absent directive and not on
  // a parsing error. For example, "script-src 'self'; img-src 'self' blob:" becomes script-src
  // with one source and img-src with two.
  const texto = String(respuesta.headers['content-security-policy'] ?? '');
  return Object.fromEntries(
    texto
      .split(';')
      .map((parte) => parte.trim().split(/\s+/))
      .filter(([nombre]) => nombre)
      .map(([nombre, ...fuentes]) => [nombre, fuentes]),
  );
}

describe('security headers', () => {
  // The console is listed apart from the web build because its route replaces the content policy
  // with its own, and that policy must keep `frame-ancestors` as well.
  it.each([
    ['the web build', '/'],
    ['an app route', '/Panel'],
    ['a script file', '/app.js'],
    ['the console', '/consola'],
    ['a service call', '/Dts/Col/LogeDsDin/E2'],
    ['a missing path', '/falta.js'],
  ])('%s comes with nosniff, no referrer, no framing and HSTS', async (_caso, ruta) => {
    const respuesta = await pide(ruta);
    expect(respuesta.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'strict-transport-security': expect.stringMatching(/^max-age=\d+/),
    });
    expect(politica(respuesta)['frame-ancestors']).toEqual(["'none'"]);
  });

  it('lets the web build run its own files and reach both developments, and nothing else', async () => {
    const csp = politica(await pide('/', prueba.hostFacial));
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['img-src']).toEqual(expect.arrayContaining(["'self'", 'blob:']));
    // The policy derives a wss: address from each https: origin, so both hosts must appear in both
    // forms whichever host served the page. `arrayContaining` leaves room for 'self', blob: and
    // data:.
    expect(csp['connect-src']).toEqual(
      expect.arrayContaining([
        `https://${prueba.host}`,
        `wss://${prueba.host}`,
        `https://${prueba.hostFacial}`,
        `wss://${prueba.hostFacial}`,
      ]),
    );
    // A bare scheme or a star would satisfy the browser for the four addresses above while opening
    // every other host, so their absence is checked separately.
    expect(csp['connect-src']?.filter((fuente) => ['*', 'https:', 'wss:', 'http:', 'ws:'].includes(fuente))).toEqual(
      [],
    );
    expect(csp['object-src']).toEqual(["'none'"]);
  });

  it('lets the console run exactly its inline script and style, and no other script', async () => {
    const respuesta = await pide('/consola');
    const csp = politica(respuesta);
    // Hashes exactly the text between the tags, whitespace included, as a browser does for an
    // inline block. Only tags without attributes match, the same rule the service uses to build
    // its policy.
    const huellas = (etiqueta: string) =>
      [...String(respuesta.data).matchAll(new RegExp(`<${etiqueta}>([\\s\\S]*?)</${etiqueta}>`, 'g'))].map(
        (bloque) =>
          `'sha256-${createHash('sha256')
            .update(bloque[1] ?? '')
            .digest('base64')}'`,
      );
    // Without this count, a page with no matching script would give empty lists on both sides and
    // the next comparison would prove nothing.
    expect(huellas('script')).toHaveLength(1);
    expect(csp['script-src']).toEqual(huellas('script'));
    expect(csp['style-src']).toEqual(huellas('style'));
    expect(csp['default-src']).toEqual(["'none'"]);
  });
});

describe('the console against other sites', () => {
  const accion = (cabeceras: Record<string, string>) =>
    axios.post(
      `${prueba.url}/consola/api/hogar/estado`,
      { tag: 'alamos:1', estado: '2' },
      { headers: cabeceras, validateStatus: () => true },
    );

  // One foreign sign is enough for a refusal: three of the cases send just one of the two headers.
  // The second origin differs from the console's in its port, and 'null' is the literal text a
  // browser sends for an opaque origin.
  it.each([
    ['a page of another site', { origin: 'https://otro.example', 'sec-fetch-site': 'cross-site' }],
    ['another origin of the same machine', { origin: 'https://localhost:1' }],
    ['a browser that says only the site', { 'sec-fetch-site': 'same-site' }],
    ['an origin that hides itself', { origin: 'null' }],
  ])('refuses an action posted from %s', async (_caso, cabeceras) => {
    const respuesta = await accion(cabeceras);
    expect([respuesta.status, respuesta.data.E]).toEqual([403, false]);
  });

  // The headers come from functions because this table is built before `beforeAll` runs, when
  // `prueba.url` does not exist yet.
  it.each([
    ['its own page', () => ({ origin: prueba.url, 'sec-fetch-site': 'same-origin' })],
    ['a tool that is no browser', () => ({})],
  ])('takes an action from %s', async (_caso, cabeceras) => {
    prueba.reiniciar();
    expect((await accion(cabeceras())).data.E).toBe(true);
  });
});
