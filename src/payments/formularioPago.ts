import { leeMontoTecleado } from '@payments/montos';

export interface FormularioPago {
  fecha: string;
  numeroTicket: string;
  institucion: string;
  totalPagado: string;
  imgTicket: unknown;
}

/** Every required field holds more than blanks, the amount is a positive amount within the limits and there is a ticket photo. */
export function formularioCompleto({
  fecha,
  numeroTicket,
  institucion,
  totalPagado,
  imgTicket,
}: FormularioPago): boolean {
  const llenos = [fecha, numeroTicket, institucion, totalPagado].every((valor) => valor.trim() !== '');
  return llenos && leeMontoTecleado(totalPagado) !== null && imgTicket !== null && imgTicket !== undefined;
}
