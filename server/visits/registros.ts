import type { Inesperada, VisitaCasa } from './seed';

const dos = (n: number) => String(n).padStart(2, '0');

/** The service's date-time text, in the server's local time. */
export function fechaTexto(ms: number): string {
  const f = new Date(ms);
  return (
    `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())} ` +
    `${dos(f.getHours())}:${dos(f.getMinutes())}:${dos(f.getSeconds())}`
  );
}

/** A visit as the client lists it: the guardhouse's record with its times as the service's texts. */
export type RegistroVisita = Omit<VisitaCasa, 'idDomicilio' | 'msEntrada' | 'msSalida' | 'fotos'> & {
  F: string | null;
  F2: string | null;
};

export function registroVisita({
  idDomicilio: _d,
  msEntrada,
  msSalida,
  fotos: _f,
  ...registro
}: VisitaCasa): RegistroVisita {
  return {
    ...registro,
    F: msEntrada === null ? null : fechaTexto(msEntrada),
    F2: msSalida === null ? null : fechaTexto(msSalida),
  };
}

export interface RegistroInesperada {
  id: number;
  nombre: string;
  fecha: string;
  placa: string;
  razon_visita: string | null;
  status: number;
  usuario: string | null;
}

export function registroInesperada(v: Inesperada): RegistroInesperada {
  return {
    id: v.id,
    nombre: v.nombre,
    fecha: fechaTexto(v.msLlegada),
    placa: v.placa,
    razon_visita: v.razon_visita,
    status: v.status,
    usuario: v.usuario,
  };
}
