import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's mappings (base64 VLQ) into its numbers. */
export function decodificaVlq(segmento: string): number[] {
  const numeros: number[] = [];
  let valor = 0;
  let desplazamiento = 0;
  for (const c of segmento) {
    const digito = VALOR.get(c);
    if (digito === undefined) throw new Error(`not a base64 digit: ${c}`);
    valor += (digito & 31) << desplazamiento;
    if (digito & 32) {
      desplazamiento += 5;
      continue;
    }
    numeros.push(valor & 1 ? -(valor >>> 1) : valor >>> 1);
    valor = 0;
    desplazamiento = 0;
  }
  return numeros;
}

/** Bytes of generated code attributed to each source file, from a bundle and its source map. */
export function bytesPorFuente(rutaJs: string, rutaMapa: string): Map<string, number> {
  const lineas = readFileSync(rutaJs, 'utf8').split('\n');
  const mapa = JSON.parse(readFileSync(rutaMapa, 'utf8')) as { sources: string[]; mappings: string };
  const totales = new Map<string, number>();
  let fuente = 0;
  mapa.mappings.split(';').forEach((linea, indice) => {
    const texto = lineas[indice] ?? '';
    let columna = 0;
    const segmentos = linea === '' ? [] : linea.split(',').map(decodificaVlq);
    segmentos.forEach((numeros, i) => {
      columna += numeros[0] ?? 0;
      if (numeros.length >= 4) fuente += numeros[1] ?? 0;
      const siguiente = segmentos[i + 1];
      const fin = siguiente ? columna + (siguiente[0] ?? 0) : texto.length;
      if (numeros.length >= 4) {
        const nombre = mapa.sources[fuente] ?? '?';
        totales.set(nombre, (totales.get(nombre) ?? 0) + Math.max(0, fin - columna));
      }
    });
  });
  return totales;
}

/** Groups a source path by package (or by the app's own folder). */
export function grupoDe(fuente: string): string {
  const enModulos = fuente.split('node_modules/').pop() ?? fuente;
  if (enModulos !== fuente) {
    const partes = enModulos.split('/');
    return partes[0]?.startsWith('@') ? `${partes[0]}/${partes[1]}` : (partes[0] ?? fuente);
  }
  return fuente.replace(/^.*?\/(src|server|index)/, '$1');
}
