/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import axios from 'axios';

import { iconosUsados, mapaGlifos } from '../../scripts/entregaWeb';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

const INDICE = '<!doctype html><title>app</title>';

describe('web export', () => {
  let dir: string;
  let prueba: ServicioPrueba;
  // Resolves on every status, so the 404 cases can be asserted like the others.
  const pide = (ruta: string) => axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true });

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'web-'));
    await writeFile(path.join(dir, 'index.html'), INDICE);
    await writeFile(path.join(dir, 'app.js'), 'console.info(1)');
    prueba = await arrancaServicioPrueba({ dirWeb: dir });
  });

  afterAll(async () => {
    await prueba.cerrar();
    await rm(dir, { recursive: true, force: true });
  });

  // None of these matches a file, and their last segment has no dot, so they reach the fallback
  // that sends index.html.
  it.each(['/', '/Panel', '/Principal/otra'])('%s serves the app', async (ruta) => {
    const respuesta = await pide(ruta);
    expect(respuesta.status).toBe(200);
    expect(respuesta.data).toBe(INDICE);
  });

  it('serves its files', async () => {
    expect((await pide('/app.js')).data).toBe('console.info(1)');
  });

  // Each is refused for its own reason: the first has an extension, so it counts as a missing
  // file, and the other two start with a prefix the service keeps for itself. Answering them with
  // the page would hide a wrong address behind a 200.
  it.each(['/falta.js', '/Dts/Col/LogeDsDin/Nada', '/consola/api/nada'])('%s: 404 in JSON', async (ruta) => {
    const respuesta = await pide(ruta);
    expect(respuesta.status).toBe(404);
    expect(respuesta.data).toEqual({ E: false, R: expect.any(String) });
  });

  it('without an export, / says how to make one', async () => {
    // Needs a service of its own, because whether an export exists is decided once, when the
    // routes are registered.
    const sinWeb = await arrancaServicioPrueba({ dirWeb: path.join(dir, 'no-existe') });
    try {
      const respuesta = await axios.get(sinWeb.url);
      expect(respuesta.data).toContain('npm run web:export');
    } finally {
      await sinWeb.cerrar();
    }
  });
});

describe('pages the build settings point at', () => {
  // The last path carries an encoded `<b>`, which must not come back as a tag once the route has
  // decoded it.
  it.each([
    '/paginas/ayuda',
    '/paginas/referidos',
    '/paginas/tutorial',
    '/invitacion/ios',
    '/invitacion/Datos/Visitante/%3Cb%3E',
  ])('%s is a page of its own, with nothing it was given read as markup', async (ruta) => {
    const prueba = await arrancaServicioPrueba();
    try {
      const respuesta = await axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true });
      expect(respuesta.status).toBe(200);
      expect(String(respuesta.headers['content-type'])).toContain('text/html');
      expect(String(respuesta.data)).not.toContain('<b>');
    } finally {
      await prueba.cerrar();
    }
  });
});

/** The code points a TrueType font maps to a glyph, from its format 12 character map. */
function puntosDeCodigo(fuente: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte directory records start at byte 12. Each holds
  // its tag first and its table's offset 8 bytes in, so record 0 has its tag at 12 to 15 and its
  // offset at 20.
  const tablas = fuente.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tablas; i++) {
    if (fuente.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = fuente.readUInt32BE(20 + i * 16);
  }
  const puntos = new Set<number>();
  for (let i = 0; i < fuente.readUInt16BE(cmap + 2); i++) {
    // The 8-byte subtable records start 4 bytes into the map, with the offset in their second
    // half. That offset counts from the start of the map, not of the file.
    const subtabla = cmap + fuente.readUInt32BE(cmap + 8 + i * 8);
    if (fuente.readUInt16BE(subtabla) !== 12) continue;
    // The group count is at byte 12 of the subtable and the groups follow from byte 16, 12 bytes
    // each: first code point, last code point (included) and the glyph of the first.
    for (let g = 0; g < fuente.readUInt32BE(subtabla + 12); g++) {
      const grupo = subtabla + 16 + g * 12;
      const glifo = fuente.readUInt32BE(grupo + 8);
      for (let c = fuente.readUInt32BE(grupo); c <= fuente.readUInt32BE(grupo + 4); c++) {
        // Glyphs run in step with the code points: in a group from 100 whose first glyph is 7,
        // code point 102 has glyph 9. Glyph 0 means the character is missing, so it does not count
        // as mapped.
        if (glifo + c - fuente.readUInt32BE(grupo) !== 0) puntos.add(c);
      }
    }
  }
  return puntos;
}

describe('the web build as it goes out', () => {
  const huella = (n: number) => String(n).repeat(32);
  const BUNDLE = `/_expo/static/js/web/index-${huella(1)}.js`;
  const TROZO = `/_expo/static/js/web/rutas-${huella(2)}.js`;
  const FUENTE = `/assets/fuentes/MaterialCommunityIcons.${huella(3)}.ttf`;
  const FOTO = `/assets/img/fondo.${huella(4)}.png`;
  // Must match the icon names in the sample source written below; its `'hola'` is a plain text and
  // must not be taken for an icon.
  const USADOS = ['home', 'truck', 'star', 'currency-usd-off'];
  const glifos = mapaGlifos();
  // Text enough that compressing it pays, as the real bundles' does.
  const RELLENO = 'function f(){return 1}\n'.repeat(200);
  let dir: string;
  let prueba: ServicioPrueba;
  let pagina: string;
  let bundle: string;
  let textoBundle: string;

  // Hands back the bytes exactly as sent. With its defaults axios would decompress the body and
  // drop the content-encoding header, and the encoding could no longer be checked. A caller's own
  // headers win over `identity`.
  const trae = (ruta: string, cabeceras: Record<string, string> = {}) =>
    axios.get<Buffer>(`${prueba.url}${ruta}`, {
      headers: { 'accept-encoding': 'identity', ...cabeceras },
      responseType: 'arraybuffer',
      decompress: false,
      validateStatus: () => true,
    });

  // The order matters: the export is written, the script rewrites it in place, and only then does
  // the service start on it. The bundle's new name is known only from the page, so the page is
  // read first.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'entrega-'));
    // The paths start with a slash as in a URL; `path.join` still keeps them under `dir`, where
    // `path.resolve` would go to the root of the disk.
    const escribe = async (ruta: string, datos: string | Buffer) => {
      await mkdir(path.dirname(path.join(dir, ruta)), { recursive: true });
      await writeFile(path.join(dir, ruta), datos);
    };
    const raiz = path.join(__dirname, '..', '..');
    await escribe(
      '/index.html',
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Residentes</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
    );
    // The bundle names the font, the background and its own map, so renaming any of them forces a
    // change in its text and therefore in its own name.
    await escribe(
      BUNDLE,
      `${RELLENO}var fuente="${FUENTE}";var fondo={uri:"${FOTO}",width:720,height:1280};\n//# sourceMappingURL=${BUNDLE}.map`,
    );
    await escribe(`${BUNDLE}.map`, '{"version":3}');
    await escribe(TROZO, RELLENO);
    await escribe(
      FUENTE,
      await readFile(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
      ),
    );
    await escribe(FOTO, await readFile(path.join(raiz, 'src/img/fondo.png')));
    // A sibling of the export folder, not a child, so the sample sources are not part of what is
    // prepared and served.
    const fuentes = path.join(dir, '..', `${path.basename(dir)}-fuentes`);
    await mkdir(fuentes);
    // Covers three ways of naming an icon: the branches of a ternary in either kind of quote, an
    // object's field, and a prop.
    await writeFile(
      path.join(fuentes, 'Pantalla.tsx'),
      `const icono: NombreIcono = proveedor ? 'truck' : "star";\nconst t = { EdoIcono: 'currency-usd-off', texto: 'hola' };\nexport const P = () => <Icono nombre="home" />;\n`,
    );
    // As the export runs it: in a process of its own.
    execFileSync(
      'npx',
      ['tsx', path.join(raiz, 'scripts/entregaWeb.ts'), dir, fuentes, path.join(raiz, 'src/img/logos/marovi.png')],
      {
        cwd: raiz,
      },
    );
    await rm(fuentes, { recursive: true, force: true });
    prueba = await arrancaServicioPrueba({ dirWeb: dir });
    pagina = String((await axios.get(`${prueba.url}/`)).data);
    bundle = /<script src="([^"]+)"/.exec(pagina)?.[1] ?? '';
    textoBundle = Buffer.from((await trae(bundle)).data).toString();
    // The preparation starts a TypeScript process of its own and cuts a 1.3 MB font.
  }, 90_000);

  afterAll(async () => {
    await prueba.cerrar();
    await rm(dir, { recursive: true, force: true });
  });

  // Brotli wins over gzip even when listed last, and an encoding with no copy on disk, such as
  // deflate, gets the plain file.
  it.each([
    ['br', 'brotli', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['gzip, deflate, br', 'brotli', 'br'],
    ['deflate', 'uncompressed', undefined],
    ['identity', 'uncompressed', undefined],
  ])('Accept-Encoding %s: the bundle comes %s', async (acepta, _como, codificacion) => {
    const respuesta = await trae(bundle, { 'accept-encoding': acepta });
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers['content-encoding']).toBe(codificacion);
    // Without this header a shared cache could give a brotli body to a client that did not ask for
    // one.
    expect(String(respuesta.headers['vary'])).toContain('accept-encoding');
    expect(String(respuesta.headers['content-type'])).toContain('javascript');
    const cuerpo = Buffer.from(respuesta.data);
    const plano =
      codificacion === 'br' ? brotliDecompressSync(cuerpo) : codificacion === 'gzip' ? gunzipSync(cuerpo) : cuerpo;
    expect(plano.toString()).toContain(RELLENO);
    // The bundle is mostly 4,600 characters of one repeated line, so a real compression gets well
    // under a quarter.
    if (codificacion) expect(cuerpo.length).toBeLessThan(plano.length / 4);
  });

  it('the page is sent compressed too', async () => {
    const respuesta = await trae('/', { 'accept-encoding': 'br' });
    expect(respuesta.headers['content-encoding']).toBe('br');
    // Catches a compressed copy made before the page received its last edits: it would unpack to a
    // different text.
    expect(brotliDecompressSync(Buffer.from(respuesta.data)).toString()).toBe(pagina);
  });

  // The age is 365 days in seconds.
  const UN_ANO = 'public, max-age=31536000, immutable';
  // The paths are functions because this table is built before `beforeAll` runs, when `bundle` and
  // `textoBundle` are still unset.
  it.each([
    ['the bundle', UN_ANO, () => bundle],
    ['an untouched chunk', UN_ANO, () => TROZO],
    ['the icon font', UN_ANO, () => /var fuente="([^"]+)"/.exec(textoBundle)?.[1] ?? ''],
    ['the background', UN_ANO, () => /uri:"([^"]+)"/.exec(textoBundle)?.[1] ?? ''],
    ['the page', 'no-cache', () => '/'],
    ['the page at an app route', 'no-cache', () => '/Panel/Casa'],
    ['the page by name', 'no-cache', () => '/index.html'],
    ['the favicon', 'no-cache', () => '/favicon.ico'],
    ['the manifest', 'no-cache', () => '/manifest.webmanifest'],
  ])('%s: Cache-Control %s', async (_que, regla, ruta) => {
    // Both encodings are tried because the compressed reply comes from a copy with an extra
    // suffix, and the rule has to see the name beneath it.
    for (const acepta of ['br', 'identity']) {
      const respuesta = await trae(ruta(), { 'accept-encoding': acepta });
      expect(respuesta.status).toBe(200);
      expect(respuesta.headers['cache-control']).toBe(regla);
    }
  });

  it('the page is revalidated: unchanged, it comes back as a 304', async () => {
    const primera = await trae('/');
    // Sends back the tag of the first reply, as a browser does when `no-cache` makes it ask again.
    const segunda = await trae('/', { 'if-none-match': String(primera.headers['etag']) });
    expect(segunda.status).toBe(304);
  });

  it('a bundle that now names other files has a new name, and the old names are gone', async () => {
    // The name must keep the 32 hex digits, or the bundle would lose its year in the cache.
    expect(bundle).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(bundle).not.toBe(BUNDLE);
    expect(textoBundle).not.toContain(FUENTE);
    expect(textoBundle).not.toContain(FOTO);
    expect(textoBundle).toContain(`//# sourceMappingURL=${bundle}.map`);
    // The map moves along with the bundle and keeps its contents, so the comment at the bundle's
    // end still leads to it.
    expect(Buffer.from((await trae(`${bundle}.map`)).data).toString()).toBe('{"version":3}');
    // These come back as 404 and not as the page because their last segment has an extension.
    for (const viejo of [BUNDLE, FUENTE, FOTO, `${BUNDLE}.map`]) expect((await trae(viejo)).status).toBe(404);
  });

  it('the icon font is cut to the glyphs the sources name, each at its code point', async () => {
    const ruta = /var fuente="([^"]+)"/.exec(textoBundle)?.[1] ?? '';
    const respuesta = await trae(ruta, { 'accept-encoding': 'identity' });
    expect(respuesta.status).toBe(200);
    const fuente = Buffer.from(respuesta.data);
    const puntos = puntosDeCodigo(fuente);
    // Comparing whole lists catches a glyph left over as well as one lost. The default sort goes
    // by text, which is enough here as both sides are ordered the same way.
    expect([...puntos].sort()).toEqual(USADOS.map((n) => glifos[n]).sort());
    expect(fuente.length).toBeLessThan(50 * 1024);
    // The preload has to carry the font's new name. It also needs `crossorigin`, since browsers
    // fetch fonts in that mode and would otherwise download the file twice.
    expect(pagina).toContain(`<link rel="preload" href="${ruta}" as="font" type="font/ttf" crossorigin />`);
  });

  it('the background goes out as WebP, far smaller than the PNG', async () => {
    const ruta = /uri:"([^"]+)"/.exec(textoBundle)?.[1] ?? '';
    // The digest stays in the name along with the new extension, so the image still qualifies for
    // the long cache.
    expect(ruta).toMatch(/^\/assets\/img\/fondo\.[0-9a-f]{32}\.webp$/);
    const respuesta = await trae(ruta);
    expect(respuesta.headers['content-type']).toBe('image/webp');
    expect(Buffer.from(respuesta.data).length).toBeLessThan(20 * 1024);
  });

  it('the page has its icons, manifest, description and colour, each icon served', async () => {
    // The page was written with `lang="en"`, so this shows that the preparation changed it.
    expect(pagina).toContain('<html lang="es"');
    expect(pagina).toMatch(/<meta name="description" content="[^"]+"/);
    expect(pagina).toMatch(/<meta name="theme-color" content="#[0-9a-fA-F]{6}"/);
    const favicon = await trae('/favicon.ico');
    expect(favicon.status).toBe(200);
    // Loose on purpose, as more than one media type is in use for .ico files.
    expect(String(favicon.headers['content-type'])).toContain('icon');
    const manifiesto = await trae('/manifest.webmanifest');
    expect(String(manifiesto.headers['content-type'])).toContain('application/manifest+json');
    const { icons, name, start_url } = JSON.parse(Buffer.from(manifiesto.data).toString()) as {
      icons: { src: string; sizes: string }[];
      name: string;
      start_url: string;
    };
    // The name is the same as the title of the page written above.
    expect([name, start_url]).toEqual(['Residentes', '/']);
    expect(icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    for (const icono of icons) {
      const respuesta = await trae(icono.src);
      expect([respuesta.status, respuesta.headers['content-type']]).toEqual([200, 'image/png']);
    }
    for (const enlace of ['rel="icon" href="/favicon.ico"', 'rel="manifest" href="/manifest.webmanifest"']) {
      expect(pagina).toContain(enlace);
    }
  });
});

describe('the icons the app names', () => {
  it('are found in its sources however they are written, and each one is in the set', () => {
    const glifos = mapaGlifos();
    // Reads the app's real sources, unlike the build above, which works from one sample file.
    const nombres = iconosUsados([path.join(__dirname, '..', '..', 'src')], glifos);
    // A prop, an object's field in a table, a ternary's branches, the tab bar's list.
    expect(nombres).toEqual(expect.arrayContaining(['currency-usd-off', 'checkbox-marked', 'truck', 'account-check']));
    // `Object.hasOwn` leaves out inherited names, so a word such as `constructor` would not pass
    // for an icon.
    expect(nombres.every((n) => Object.hasOwn(glifos, n))).toBe(true);
    // An upper bound on the scan: if it began to take ordinary words for icons, the list would
    // grow and the cut font with it.
    expect(nombres.length).toBeLessThan(300);
  });
});
