/**
 * Amounts are handled in whole cents, so 900.10 − 0.20 is 899.90 and not 899.8999…; the service's
 * figures are read as cents once and turned back into a decimal only to be shown or prefilled.
 */
export const aCentavos = (monto: number) => Math.round(monto * 100);

/** A plain decimal as the statement shows it: no grouping, no trailing zeros ("750", "899.9"). */
export const textoMonto = (centavos: number) => String(centavos / 100);

/**
 * An amount the app computed (the total to pay and what it prefills): whole amounts as the service
 * writes them ("750"), others with their two decimals ("899.90"), so cents always read as cents.
 */
export const textoTotal = (centavos: number) => (centavos % 100 === 0 ? String(centavos / 100) : (centavos / 100).toFixed(2));

export const MAXIMO_CENTAVOS = 999_999_999;

const PATRON_MONTO = /^\d{1,7}(\.\d{1,2})?$/;

/** The typed amount in cents, or null when it is not a positive amount of at most two decimals within the limit. */
export function leeMontoTecleado(texto: string): number | null {
  const limpio = texto.trim();
  if (!PATRON_MONTO.test(limpio)) return null;
  const [enteros = '0', fraccion = ''] = limpio.split('.');
  const centavos = Number(enteros) * 100 + Number(fraccion.padEnd(2, '0'));
  return centavos > 0 && centavos <= MAXIMO_CENTAVOS ? centavos : null;
}
