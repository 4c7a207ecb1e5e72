/**
 * What the phone builds must show, as plain functions over the bundler's output, the bundles' source
 * lists and the generated native files, so that each rule is tried on its own.
 */

export type PlataformaNativa = 'android' | 'ios';

const escapa = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// What the bundler prints on success about our files: the "Bundled" line of each platform and the
// list of assets. Anything else that names one of them is a warning or an error about it.
const ESPERADAS = [/^\S+ Bundled \d+ms /, /^\S+ \((\d+ variations \| )?[\d.]+ ?[kKMG]?B\)$/];

/**
 * The lines of a build's output that name one of the project's own files, as a name relative to the
 * root (`src/…`, `./app.config.ts`) or as an absolute path under `raiz`, other than the expected ones.
 */
export function lineasConArchivosPropios(salida: string, propios: readonly string[], raiz: string): string[] {
  const nombres = propios.map(escapa).join('|');
  const relativo = new RegExp(`(?:^|[\\s'"\`(=:,]|\\./)(?:${nombres})(?=$|[/\\s'"\`):,])`);
  const absoluto = new RegExp(`${escapa(raiz)}/(?:${nombres})(?=$|[/\\s'"\`):,])`);
  return salida
    .split('\n')
    .map((linea) => linea.trimEnd())
    .filter((linea) => relativo.test(linea) || absoluto.test(linea))
    .filter((linea) => !ESPERADAS.some((esperada) => esperada.test(linea.trim())));
}

/** The lines a build printed as errors, whatever its exit code. */
export function lineasDeError(salida: string): string[] {
  return salida.split('\n').filter((linea) => /^\s*(error\b|Error:|ERROR\b)/.test(linea));
}

// Packages that only the web build may carry: on a phone they are dead weight at best.
const SOLO_WEB = ['react-dom', 'react-native-web'];

const OTRAS: Record<PlataformaNativa, string[]> = { android: ['web', 'ios'], ios: ['web', 'android'] };

/**
 * The modules in a phone bundle that belong to another platform: our files suffixed for the web or
 * for the other phone, and the web-only packages. `fuentes` are the source map's paths.
 */
export function modulosDeOtraPlataforma(plataforma: PlataformaNativa, fuentes: readonly string[]): string[] {
  const sufijo = new RegExp(`\\.(${OTRAS[plataforma].join('|')})\\.[cm]?[jt]sx?$`);
  const paquete = new RegExp(`/node_modules/(${SOLO_WEB.map(escapa).join('|')})/`);
  return fuentes.filter((fuente) => (fuente.includes('/node_modules/') ? paquete.test(fuente) : sufijo.test(fuente)));
}

/** The key = "value" pairs of an iOS `.strings` file. */
export function leeStrings(texto: string): Record<string, string> {
  const pares: Record<string, string> = {};
  for (const [, clave, valor] of texto.matchAll(/^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) {
    if (clave !== undefined && valor !== undefined) pares[clave] = valor.replace(/\\(.)/g, '$1');
  }
  return pares;
}

/** A permission list after the app manifest's own `tools:node="remove"` entries are applied. */
export function permisosFinales(deLibrerias: Iterable<string>, propios: readonly { nombre: string; quita: boolean }[]) {
  const permisos = new Set(deLibrerias);
  for (const { nombre, quita } of propios) {
    if (quita) permisos.delete(nombre);
    else permisos.add(nombre);
  }
  return permisos;
}
