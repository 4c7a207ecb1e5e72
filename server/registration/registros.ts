/*
 * Converts stored registrations into the flat, short-keyed records of the client's list, and
 * checks whether a preferential visitor's name is taken. Persons and events end up in one list, so
 * an event carries EVT and a preferential visitor VPR and PRF to be told apart. Optional fields
 * are left out when empty instead of being sent as null. Password digests and photos are never
 * copied.
 */
import type { Fraccionamiento } from '../core/fraccionamientos';
import type { EventoRegistrado, PersonaRegistrada } from './modelo';

/** A registered record as the client's list reads it. */
export type RegistroCliente = Record<string, string | number>;

export function personaCliente(persona: PersonaRegistrada, fraccionamiento: Fraccionamiento): RegistroCliente {
  const registro: RegistroCliente = { I: persona.id, N: persona.nombre };
  if (persona.matricula) registro.Matricula = persona.matricula;
  // Preferential visitors return early: they carry access data and have neither I2 nor T.
  if (persona.tipo === 2) {
    registro.VPR = 1;
    registro.PRF = 1;
    // A code stored earlier is hidden while the development has QR access switched off.
    if (persona.qr && fraccionamiento.accesoQr) registro.Q = persona.qr.codigo;
    if (persona.usuarioBt) registro.UsuarioBt = persona.usuarioBt.usuario;
    if (persona.idCara) {
      registro.IdCara = persona.idCara;
      registro.estado = persona.estadoCara ?? 0;
    }
    return registro;
  }
  registro.I2 = persona.idPersona;
  // The client numbers types differently: stored 1 (provider) is sent as 2, and stored 0
  // (one-time) as 1.
  registro.T = persona.tipo === 1 ? 2 : 1;
  if (persona.empresa) registro.E = persona.empresa;
  if (persona.fecha) registro.F = persona.fecha;
  if (persona.registradoPor) registro.RG = persona.registradoPor;
  if (persona.razon) registro.R = persona.razon;
  if (persona.noConocido) registro.NC = 1;
  return registro;
}

/**
 * The guests travel as JSON text because a client record holds just strings and numbers.
 */
export function eventoCliente(evento: EventoRegistrado): RegistroCliente {
  return {
    EVT: 1,
    I: evento.id,
    NE: evento.nombre,
    FE: evento.fecha,
    FR: evento.registro,
    INV: JSON.stringify(evento.invitados),
  };
}

/**
 * " Marta RÍOS " and "marta ríos" become equal, but accents count, so "Marta Rios" is another
 * name.
 */
const normaliza = (nombre: string) => nombre.trim().toLocaleLowerCase('es');

/** Two preferential visitors of a household may not share a name: the guardhouse tells them apart by it. */
export function nombreOcupado(personas: readonly PersonaRegistrada[], nombre: string): boolean {
  return personas.some((persona) => persona.tipo === 2 && normaliza(persona.nombre) === normaliza(nombre));
}
