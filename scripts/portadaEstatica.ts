import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { build, type BuildOptions, type Plugin } from 'esbuild';

import { ATRIBUTO_BUNDLES, ID_ESTILOS_PORTADA, ID_PORTADA } from '../src/core/arranque/portada';
import type { Portadas } from './portada/dibujaPortada';

/**
 * The sign-in screen's first frame, written into the exported page so that it paints before any
 * script has arrived: drawn at export by the app's own components with the web's view layer, one
 * copy per edition and language in templates, with the style rules and the icons it draws; the
 * page's own small script shows the right copy. The app removes it once it has drawn its screen.
 */

const RAIZ = join(__dirname, '..');
const FUENTE_ICONOS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
// Icon glyphs live in this private-use plane.
const GLIFO = /[\u{F0000}-\u{FFFFD}]/gu;
// The frame's own face for its few glyphs, so that the app's face, added while the frame shows,
// never takes its glyphs over before it has loaded.
const FAMILIA_PORTADA = 'portada-iconos';

/** A PNG's or a JPEG's size from its header, as the bundler reads it for a picture it carries. */
export function tamanoImagen(datos: Buffer): { width: number; height: number } {
  if (datos.readUInt32BE(0) === 0x89504e47) return { width: datos.readUInt32BE(16), height: datos.readUInt32BE(20) };
  // A JPEG's frame header (any SOF marker but DHT, JPG and DAC) holds height then width.
  for (let i = 2; i + 9 < datos.length; i += 2 + datos.readUInt16BE(i + 2)) {
    const marca = datos.readUInt16BE(i);
    if (marca >= 0xffc0 && marca <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marca)) {
      return { width: datos.readUInt16BE(i + 7), height: datos.readUInt16BE(i + 5) };
    }
  }
  throw new Error('Not a PNG or JPEG picture');
}

/** Pictures and fonts as the export named them, so the frame asks for the very files the app does. */
const archivosExportados = (destino: (fuente: string) => string | undefined): Plugin => ({
  name: 'archivos-exportados',
  setup(b) {
    b.onLoad({ filter: /\.(png|jpe?g|ttf)$/ }, ({ path }) => {
      const fuente = relative(RAIZ, path).split('\\').join('/');
      const uri = destino(fuente);
      if (!uri) throw new Error(`Not in the export: ${fuente}`);
      // A picture comes with its size, which a picture styled without one takes.
      const modulo = fuente.endsWith('.ttf') ? uri : { uri, ...tamanoImagen(readFileSync(path)) };
      return { contents: `module.exports = ${JSON.stringify(modulo)};`, loader: 'js' };
    });
  },
});

const comun: BuildOptions = {
  bundle: true,
  write: false,
  absWorkingDir: RAIZ,
  tsconfig: join(RAIZ, 'tsconfig.json'),
  jsx: 'automatic',
  resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
  alias: { 'react-native': 'react-native-web' },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  logLevel: 'silent',
};

export async function dibuja(destino: (fuente: string) => string | undefined): Promise<Portadas> {
  const salida = await build({
    ...comun,
    entryPoints: [join(__dirname, 'portada/dibujaPortada.tsx')],
    platform: 'node',
    format: 'cjs',
    plugins: [archivosExportados(destino)],
  });
  const modulo: { exports: { dibujaPortadas?: () => Portadas } } = { exports: {} };
  new Function('module', 'exports', 'require', salida.outputFiles?.[0]?.text ?? '')(modulo, modulo.exports, require);
  if (!modulo.exports.dibujaPortadas) throw new Error('The first frame did not build');
  return modulo.exports.dibujaPortadas();
}

async function scriptPagina(): Promise<string> {
  const salida = await build({
    ...comun,
    entryPoints: [join(__dirname, 'portada/muestraPortada.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2019',
    minify: true,
  });
  return salida.outputFiles?.[0]?.text ?? '';
}

/** Only the glyphs the frame draws, inline: the icons take their final size in the first paint. */
async function fuenteDeGlifos(glifos: string[]): Promise<string> {
  const { default: subsetFont } = await import('subset-font');
  const fuente = await subsetFont(readFileSync(FUENTE_ICONOS), glifos.join(''), { targetFormat: 'woff2' });
  return `@font-face{font-family:"${FAMILIA_PORTADA}";src:url(data:font/woff2;base64,${fuente.toString('base64')}) format("woff2");font-display:block}`;
}

/**
 * The view layer's rules, its class rules held to the frame: the app writes the same class names
 * into its own sheet, and the frame's copy must not reorder or outlast them. Its resets stay as
 * they are, being the app's too. A glyph's box is its font size square, as the icon font draws it,
 * so that the frame keeps its layout while the font is read.
 */
export function reglasDeLaPortada(reglas: string, familiaIconos: string): string {
  return reglas
    .split('\n')
    .filter((regla) => !regla.startsWith('@') && !regla.startsWith('[stylesheet-group'))
    .map((regla) => {
      if (!regla.startsWith('.')) return regla;
      const llave = regla.indexOf('{');
      const selectores = regla
        .slice(0, llave)
        .split(',')
        .map((s) => `#${ID_PORTADA} ${s.trim()}`);
      return selectores.join(',') + regla.slice(llave);
    })
    .join('\n')
    .split(`{font-family:${familiaIconos};}`)
    .join(`{font-family:${FAMILIA_PORTADA};width:1em;height:1em;line-height:1em;}`);
}

const BUNDLE = /\s*<script src="([^"]+)" defer><\/script>/g;

/**
 * The page with the frame: its rules in the head, its holder, copies and script first in the body.
 * The bundles are fetched from the start, as before, but run only once the page's script has shown
 * the frame's pictures: run earlier, they would hold the frame's first paint behind them.
 */
export function conPortada(html: string, portadas: Portadas, fuente: string, script: string): string {
  const bundles = [...html.matchAll(BUNDLE)].map((m) => m[1] ?? '');
  if (bundles.length === 0) throw new Error('The exported page has no bundle to start');
  const reglas = reglasDeLaPortada(portadas.estilos, portadas.familiaIconos);
  const cabeza = [
    ...bundles.map((b) => `<link rel="preload" href="${b}" as="script" />`),
    `<style id="${ID_ESTILOS_PORTADA}">${fuente}#${ID_PORTADA}{position:fixed;inset:0;display:flex;z-index:1}\n${reglas}</style>`,
  ];
  // Test ids belong to the app's own elements, which the frame only stands in for.
  const plantillas = portadas.plantillas.map(
    ({ id, html: marcado }) => `<template id="${id}">${marcado.replace(/ data-testid="[^"]*"/g, '')}</template>`,
  );
  const cuerpo = [
    `<div id="${ID_PORTADA}" inert></div>`,
    ...plantillas,
    `<script src="${script}" ${ATRIBUTO_BUNDLES}="${bundles.join(' ')}"></script>`,
  ];
  return html
    .replace(BUNDLE, '')
    .replace('</head>', `  ${cabeza.join('\n    ')}\n  </head>`)
    .replace(/<body>\n/, `<body>\n    ${cuerpo.join('\n    ')}\n`);
}

/** Writes the frame and its script into the export's page; `destino` maps a source file to its exported address. */
export async function ponPortada(dist: string, destino: (fuente: string) => string | undefined): Promise<void> {
  const portadas = await dibuja(destino);
  const glifos = [...new Set(portadas.plantillas.flatMap((p) => p.html.match(GLIFO) ?? []))].sort();
  const codigo = await scriptPagina();
  const script = `/_expo/static/js/web/portada-${createHash('md5').update(codigo).digest('hex')}.js`;
  writeFileSync(join(dist, script), codigo);
  const indice = join(dist, 'index.html');
  const fuente = await fuenteDeGlifos(glifos);
  writeFileSync(indice, conPortada(readFileSync(indice, 'utf8'), portadas, fuente, script));
}
