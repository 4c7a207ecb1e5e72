import { ahora } from '../core/reloj';

const dos = (numero: number) => String(numero).padStart(2, '0');

/** The service's own date-time text. */
export function textoServicio(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} ` +
    `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}

// "DD/MM/YYYY H:mm" from the date fields, "DD/MM/YY HH:mm" from an event edited without touching its date.
const PATRON = /^(\d{2})\/(\d{2})\/(\d{2}|\d{4}) (\d{1,2}):(\d{2})$/;

/** Reads a date the client sends; null when it is not one. */
export function leeFechaCliente(texto: string): Date | null {
  const partes = PATRON.exec(texto);
  if (!partes) return null;
  const [dia, mes, anio, hora, minuto] = partes.slice(1).map(Number) as [number, number, number, number, number];
  const anioCompleto = anio < 100 ? 2000 + anio : anio;
  const fecha = new Date(anioCompleto, mes - 1, dia, hora, minuto);
  const valida = fecha.getDate() === dia && fecha.getMonth() === mes - 1 && hora < 24 && minuto < 60;
  return valida ? fecha : null;
}

export function enDias(dias: number, hora: number): string {
  const fecha = ahora();
  fecha.setDate(fecha.getDate() + dias);
  fecha.setHours(hora, 0, 0, 0);
  return textoServicio(fecha);
}
