import { existsSync, readFileSync } from 'node:fs';

export interface Secreto {
  clase: string;
  valor: string;
}

export interface Hallazgo {
  clase: string;
  archivo: string;
  linea: number;
}

const lineasDe = (archivo: string) => (existsSync(archivo) ? readFileSync(archivo, 'utf8').split('\n') : []);

/** The secrets the journeys wrote down, one a line: passwords they signed in with and tokens they got. */
export function secretosAnotados(archivo: string, clase: string): Secreto[] {
  return [...new Set(lineasDe(archivo).filter((l) => l !== ''))].map((valor) => ({ clase, valor }));
}

/**
 * Where any secret, or its base64, appears in the given outputs. Only the kind and the place are
 * reported: the report itself must not print the secret.
 */
export function buscaSecretos(secretos: Secreto[], archivos: string[]): { hallazgos: Hallazgo[]; lineas: number } {
  const hallazgos: Hallazgo[] = [];
  let lineas = 0;
  const formas = secretos.map((s) => ({ ...s, formas: [s.valor, Buffer.from(s.valor).toString('base64')] }));
  for (const archivo of archivos) {
    lineasDe(archivo).forEach((texto, i) => {
      lineas += 1;
      for (const { clase, formas: variantes } of formas) {
        if (variantes.some((v) => texto.includes(v))) hallazgos.push({ clase, archivo, linea: i + 1 });
      }
    });
  }
  return { hallazgos, lineas };
}
