/** True when a value is missing or is not a non-empty text: it reports an invalid field. */
export function valida(valor: unknown): boolean {
  return typeof valor !== 'string' || valor.length < 1;
}
