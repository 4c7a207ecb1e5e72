/*
 * Builds the starting registration data of a development: a provider catalogue and one household
 * with sample visitors and an event. The planned dates are worked out from the clock when the seed
 * runs, so they lie ahead of that day. The id counter starts at 1000, above all sample ids, so the
 * first new record gets 1001 without a clash.
 */
import type { Semilla } from '../core/semilla';
import { cifraContrasena } from '../core/contrasenas';
import { enDias, textoServicio } from './fechas';
import type { DatosRegistro, RegistroDomicilio } from './modelo';
import { ahora } from '../core/reloj';

/**
 * The seed copies each entry, so a change to one development's catalogue does not reach this list
 * or another development.
 */
const PROVEEDORES = [
  { id: 1, nombre: 'Agua Cristal', whatsapp: '5215512345678' },
  { id: 2, nombre: 'Farmacia Sol' },
  { id: 3, nombre: 'Tintorería Luz', whatsapp: '5215598765432' },
];

/**
 * Expects the digest, not the password, since it is stored as given. enDias(1, 18) means tomorrow
 * at 18:00:00.
 */
function registroDemo(demoQr: string): RegistroDomicilio {
  return {
    personas: [
      { id: 501, idPersona: 9001, nombre: 'Laura Méndez', tipo: 0, fecha: enDias(1, 18), registradoPor: 'Ana Torres' },
      {
        id: 502,
        idPersona: 9002,
        nombre: 'Gas del Valle',
        tipo: 1,
        empresa: 'Gas del Valle',
        fecha: enDias(2, 10),
        registradoPor: 'Ana Torres',
      },
      {
        id: 503,
        idPersona: 503,
        nombre: 'Jorge Salas',
        tipo: 2,
        matricula: 'ABC-123',
        qr: { codigo: 'QRJORGE503', digesto: demoQr },
      },
      { id: 504, idPersona: 504, nombre: 'Marta Ríos', tipo: 2 },
    ],
    eventos: [
      {
        id: 601,
        nombre: 'Cumpleaños de Sofía',
        fecha: enDias(5, 17),
        registro: textoServicio(ahora()),
        invitados: ['Carlos Pérez', 'Lucía Gómez'],
      },
    ],
  };
}

/** The first household of each development starts with a few registered visitors and one event. */
export const semillaRegistro: Semilla<DatosRegistro> = () => ({
  domicilios: new Map([[1, registroDemo(cifraContrasena('qr1234'))]]),
  proveedores: PROVEEDORES.map((proveedor) => ({ ...proveedor })),
  entradas: [],
  siguienteId: 1000,
});

/**
 * Declaration merging adds the field to the shared data type; its name must match the key in
 * semillas.
 */
declare module '../core/datos' {
  interface DatosFraccionamiento {
    registro: DatosRegistro;
  }
}
