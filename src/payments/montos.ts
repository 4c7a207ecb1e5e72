/**
 * Amounts are handled in whole cents, so 900.10 − 0.20 is 899.90 and not 899.8999…; the service's
 * figures are read as cents once and turned back into a decimal only to be shown or prefilled.
 */
export const aCentavos = (monto: number) => Math.round(monto * 100);

/**
 * Every amount on the payments screens reads one way: whole amounts as the service writes them
 * ("750"), others with their two decimals ("900.10", never "900.1"), so cents always read as cents.
 */
export const textoMonto = (centavos: number) =>
  centavos % 100 === 0 ? String(centavos / 100) : (centavos / 100).toFixed(2);

/** An amount the service sends as text (payment details, history): shown the same way when it reads as a number. */
export function textoImporte(texto: string): string {
  const valor = texto.trim() === '' ? NaN : Number(texto);
  return Number.isFinite(valor) ? textoMonto(aCentavos(valor)) : texto;
}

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

/** Why a typed amount cannot be sent; what the resident is told, rather than that fields are missing. */
export type MotivoMonto = 'montoNoNumero' | 'montoNoPositivo' | 'montoSeparadores' | 'montoDecimales' | 'montoExcede';

/** The reason the typed (non-empty) amount is refused, or null when it reads as an amount. */
export function motivoMonto(texto: string): MotivoMonto | null {
  const limpio = texto.trim();
  if (leeMontoTecleado(limpio) !== null) return null;
  if (/^-\s*\d/.test(limpio)) return 'montoNoPositivo';
  if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(limpio)) return 'montoSeparadores';
  if (!/^\d+(\.\d+)?$/.test(limpio)) return 'montoNoNumero';
  if (/\.\d{3,}$/.test(limpio)) return 'montoDecimales';
  const [enteros = ''] = limpio.split('.');
  return Number(enteros) * 100 > MAXIMO_CENTAVOS || enteros.replace(/^0+/, '').length > 7
    ? 'montoExcede'
    : 'montoNoPositivo';
}
