import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { ESQUEMA_ESTANDAR, FONDO_PAGINA } from '../src/core/tema/colores';
import { ponPortada } from './portadaEstatica';
import { textosPagina } from './textosPagina';

/**
 * What the export leaves is cut down for a phone's connection before it is served: the icon font to
 * the glyphs the app draws, pictures in WebP, icons and a manifest for the page, and a brotli and a
 * gzip copy of every text file, which the service hands out by the browser's Accept-Encoding.
 */

const RAIZ = join(__dirname, '..');
const MAPA_GLIFOS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
export const FUENTE_ICONOS = /^MaterialCommunityIcons\.[0-9a-f]{32}\.ttf$/;
const HUELLA = /([.-])[0-9a-f]{32}(?=(@\d+(\.\d+)?x)?\.[a-z0-9]+$)/;
const COMPRIMIBLES = new Set(['.js', '.html', '.json', '.css', '.ttf', '.svg', '.webmanifest', '.ico']);
// Below this a WebP copy is not worth a second format to keep in mind.
const FOTO_MINIMA = 8 * 1024;

const archivos = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(join(dir, e.name)) : [join(dir, e.name)],
  );

const md5 = (datos: Buffer | string) => createHash('md5').update(datos).digest('hex');

/** The path the page asks for: from the export's root, with forward slashes. */
const url = (dist: string, archivo: string) => '/' + relative(dist, archivo).split(sep).join('/');

export const mapaGlifos = (): Record<string, number> => JSON.parse(readFileSync(MAPA_GLIFOS, 'utf8'));

/**
 * The icon names the sources can draw. An icon's name is typed as one of the set's names, so each
 * one the app draws is written somewhere as a plain string literal; every literal that is a name of
 * the set is kept, which can only keep a glyph too many.
 */
export function iconosUsados(fuentes: readonly string[], glifos: Record<string, number>): string[] {
  const nombres = new Set<string>();
  const codigo = fuentes.flatMap((f) =>
    statSync(f).isDirectory() ? archivos(f).filter((a) => /\.(ts|tsx)$/.test(a) && !/\.test\.tsx?$/.test(a)) : [f],
  );
  for (const archivo of codigo) {
    for (const [, , nombre] of readFileSync(archivo, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (nombre && Object.hasOwn(glifos, nombre)) nombres.add(nombre);
    }
  }
  return [...nombres].sort();
}

/** Gives a changed file a name with the digest of its new contents; old name → new name. */
function conNuevaHuella(archivo: string, contenido: Buffer, extension = extname(archivo)): [string, string] {
  const nombre = basename(archivo).replace(HUELLA, `$1${md5(contenido)}`);
  const nuevo = join(dirname(archivo), nombre.slice(0, nombre.length - extname(nombre).length) + extension);
  rmSync(archivo);
  writeFileSync(nuevo, contenido);
  return [archivo, nuevo];
}

async function recortaFuente(dist: string, fuentes: readonly string[]): Promise<[string, string][]> {
  const fuente = archivos(dist).find((f) => FUENTE_ICONOS.test(basename(f)));
  if (!fuente) return [];
  const glifos = mapaGlifos();
  const texto = String.fromCodePoint(...iconosUsados(fuentes, glifos).map((n) => glifos[n] as number));
  const { default: subsetFont } = await import('subset-font');
  const recortada = await subsetFont(readFileSync(fuente), texto, { targetFormat: 'truetype' });
  return [conNuevaHuella(fuente, recortada)];
}

async function fotosEnWebp(dist: string): Promise<[string, string][]> {
  const { default: sharp } = await import('sharp');
  const cambios: [string, string][] = [];
  for (const foto of archivos(dist).filter((f) => /\.(png|jpe?g)$/.test(f) && HUELLA.test(basename(f)))) {
    const original = readFileSync(foto);
    if (original.length < FOTO_MINIMA) continue;
    const webp = await sharp(original).webp({ quality: 80, effort: 6 }).toBuffer();
    if (webp.length < original.length * 0.9) cambios.push(conNuevaHuella(foto, webp, '.webp'));
  }
  return cambios;
}

/**
 * Points the bundles and the page at the renamed files. A bundle that changes is renamed after its
 * new contents too, so a browser holding the old one for a year never pairs it with the new files;
 * the digests keep their length, so a source map's columns still hold.
 */
function reescribeReferencias(dist: string, cambios: [string, string][]): void {
  let pendientes = cambios.map(([viejo, nuevo]) => [url(dist, viejo), url(dist, nuevo)] as const);
  // Bundles name each other in one direction only (a chunk's loader names the chunks), so a few rounds do.
  for (let ronda = 0; pendientes.length > 0; ronda++) {
    if (ronda === 10) throw new Error(`Files still renaming each other: ${pendientes.map(([v]) => v).join(', ')}`);
    const siguientes: (readonly [string, string])[] = [];
    for (const archivo of archivos(dist).filter((f) => /\.(js|html)$/.test(f))) {
      const texto = readFileSync(archivo, 'utf8');
      const nuevo = pendientes.reduce((t, [viejo, otro]) => t.split(viejo).join(otro), texto);
      if (nuevo === texto) continue;
      if (!archivo.endsWith('.js') || !HUELLA.test(basename(archivo))) {
        writeFileSync(archivo, nuevo);
        continue;
      }
      const [, renombrado] = conNuevaHuella(archivo, Buffer.from(nuevo));
      // A bundle names its own source map, so its own name follows it: left for the next round, it
      // would change the bundle again, without end.
      const propio = (t: string) => t.split(url(dist, archivo)).join(url(dist, renombrado));
      writeFileSync(
        renombrado,
        propio(nuevo).replace(
          `sourceMappingURL=${basename(archivo)}.map`,
          `sourceMappingURL=${basename(renombrado)}.map`,
        ),
      );
      if (existsSync(`${archivo}.map`)) renameSync(`${archivo}.map`, `${renombrado}.map`);
      siguientes.push([url(dist, archivo), url(dist, renombrado)]);
    }
    pendientes = siguientes;
  }
}

/** A one-picture .ico holding a PNG, which every browser that asks for /favicon.ico reads. */
function ico(png: Buffer, lado: number): Buffer {
  const cabecera = Buffer.alloc(22);
  cabecera.writeUInt16LE(1, 2);
  cabecera.writeUInt16LE(1, 4);
  cabecera.writeUInt8(lado, 6);
  cabecera.writeUInt8(lado, 7);
  cabecera.writeUInt16LE(1, 10);
  cabecera.writeUInt16LE(32, 12);
  cabecera.writeUInt32LE(png.length, 14);
  cabecera.writeUInt32LE(22, 18);
  return Buffer.concat([cabecera, png]);
}

/** The page's icons from the logo's house (its upper part, without the name under it), on white. */
async function iconos(dist: string, logo: string): Promise<void> {
  const { default: sharp } = await import('sharp');
  const { width = 0, height = 0 } = await sharp(logo).metadata();
  const casa = await sharp(logo)
    .extract({
      left: Math.round(width * 0.2),
      top: 0,
      width: Math.round(width * 0.6),
      height: Math.round(height * 0.76),
    })
    .toBuffer();
  const cuadrado = (lado: number, margen: number) =>
    sharp(casa)
      .resize(lado - 2 * margen, lado - 2 * margen, { fit: 'contain', background: FONDO_PAGINA })
      .extend({ top: margen, bottom: margen, left: margen, right: margen, background: FONDO_PAGINA })
      .flatten({ background: FONDO_PAGINA })
      .png()
      .toBuffer();
  writeFileSync(join(dist, 'favicon.ico'), ico(await cuadrado(48, 2), 48));
  writeFileSync(join(dist, 'icono-192.png'), await cuadrado(192, 16));
  // The wide margin keeps the house inside the circle a phone's launcher may cut the icon to.
  writeFileSync(join(dist, 'icono-512.png'), await cuadrado(512, 80));
  const t = textosPagina('es');
  const manifiesto = {
    name: t.nombre,
    short_name: t.nombre,
    description: t.descripcion,
    lang: 'es',
    start_url: '/',
    display: 'standalone',
    background_color: FONDO_PAGINA,
    theme_color: ESQUEMA_ESTANDAR.colorPrimarioDark,
    icons: [
      { src: '/icono-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ],
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifiesto));
}

const escapa = (texto: string) => texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page's head: its language, what it is, its colour, its icons and manifest, and the icon font
 * and the first screen's pictures asked for at once: the bundle would only ask for them once run,
 * a round trip later, and the first screen waits for the font and is not complete without them.
 */
export function cabeza(html: string, fuenteIconos: string | null, imagenes: readonly string[] = []): string {
  const t = textosPagina('es');
  const lineas = [
    `<meta name="description" content="${escapa(t.descripcion)}" />`,
    `<meta name="theme-color" content="${ESQUEMA_ESTANDAR.colorPrimarioDark}" />`,
    '<link rel="icon" href="/favicon.ico" sizes="48x48" />',
    '<link rel="apple-touch-icon" href="/icono-192.png" />',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    ...(fuenteIconos ? [`<link rel="preload" href="${fuenteIconos}" as="font" type="font/ttf" crossorigin />`] : []),
    ...imagenes.map((imagen) => `<link rel="preload" href="${imagen}" as="image" />`),
  ];
  return html
    .replace(/<html lang="[^"]*"/, '<html lang="es"')
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\s*/, '')
    .replace('</title>', `</title>\n    ${lineas.join('\n    ')}`);
}

/** Brotli and gzip copies of each text file, kept only where smaller. */
function comprime(dist: string): void {
  for (const archivo of archivos(dist).filter((f) => COMPRIMIBLES.has(extname(f)))) {
    const datos = readFileSync(archivo);
    const br = brotliCompressSync(datos, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: datos.length },
    });
    const gz = gzipSync(datos, { level: 9 });
    if (br.length < datos.length) writeFileSync(`${archivo}.br`, br);
    if (gz.length < datos.length) writeFileSync(`${archivo}.gz`, gz);
  }
}

export interface OpcionesEntrega {
  /** Source folders or files whose string literals name the icons drawn. */
  fuentes: readonly string[];
  /** The logo the page's icons are cut from; none, none made. */
  logo?: string;
  /** The pictures the first screen draws, as the sources name them (`src/img/fondo.png`). */
  imagenesIniciales?: readonly string[];
  /** Whether the page gets the sign-in screen's first frame written into it. */
  portada?: boolean;
}

/** Where a source picture went in the export, whatever its digest and format now. */
function destinoDe(dist: string, fuente: string): string | undefined {
  const sinExtension = fuente.slice(0, fuente.length - extname(fuente).length);
  const patron = new RegExp(`^/assets/${sinExtension.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.[a-z]+$`);
  return archivos(dist)
    .map((f) => url(dist, f))
    .find((u) => patron.test(u));
}

/** Runs once over a fresh export, last: the compressed copies are of the files as they are then. */
export async function preparaEntrega(dist: string, opciones: OpcionesEntrega): Promise<void> {
  const cambios = [...(await recortaFuente(dist, opciones.fuentes)), ...(await fotosEnWebp(dist))];
  reescribeReferencias(dist, cambios);
  if (opciones.logo) {
    await iconos(dist, opciones.logo);
    const fuente = archivos(dist).find((f) => FUENTE_ICONOS.test(basename(f)));
    const indice = join(dist, 'index.html');
    const imagenes = (opciones.imagenesIniciales ?? []).map((i) => destinoDe(dist, i));
    if (imagenes.some((i) => i === undefined))
      throw new Error(`Pictures not in the export: ${opciones.imagenesIniciales}`);
    writeFileSync(
      indice,
      cabeza(readFileSync(indice, 'utf8'), fuente ? url(dist, fuente) : null, imagenes as string[]),
    );
  }
  if (opciones.portada) await ponPortada(dist, (fuente) => destinoDe(dist, fuente));
  comprime(dist);
}

/** The app's own export, prepared the way the service serves it. */
export const preparaEntregaApp = (dist: string) =>
  preparaEntrega(dist, {
    fuentes: [join(RAIZ, 'src')],
    logo: join(RAIZ, 'src/img/logos/marovi.png'),
    // The standard edition's sign-in screen, which a new visitor meets.
    imagenesIniciales: ['src/img/fondo.png', 'src/img/logos/marovi.png'],
    portada: true,
  });

// Run on its own (`tsx scripts/entregaWeb.ts DIR`) by the export, which is synchronous; the
// picture library's binary is also one Jest cannot load. Another build's sources and logo may follow.
if (require.main === module) {
  const [dist, fuentes, logo] = process.argv.slice(2);
  if (!dist) throw new Error('Usage: tsx scripts/entregaWeb.ts EXPORT_DIR [SOURCES LOGO]');
  (fuentes ? preparaEntrega(dist, { fuentes: [fuentes], logo }) : preparaEntregaApp(dist)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
