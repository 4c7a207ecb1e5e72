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

/** A visit as the client lists it. */
export interface RegistroVisita {
  I: number;
  I2: number;
  IP: number | null;
  N: string;
  T: number;
  VPR: number | null;
  PRF: number;
  BT: number;
  EVT: number | null;
  NC: number;
  E: string;
  Q: string;
  F: string | null;
  F2: string | null;
  RG: string | null;
  R: string;
}

export function registroVisita(v: VisitaCasa): RegistroVisita {
  return {
    I: v.I,
    I2: v.I2,
    IP: v.IP,
    N: v.N,
    T: v.T,
    VPR: v.VPR,
    PRF: v.PRF,
    BT: v.BT,
    EVT: v.EVT,
    NC: v.NC,
    E: v.E,
    Q: v.Q,
    F: v.msEntrada === null ? null : fechaTexto(v.msEntrada),
    F2: v.msSalida === null ? null : fechaTexto(v.msSalida),
    RG: v.RG,
    R: v.R,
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
