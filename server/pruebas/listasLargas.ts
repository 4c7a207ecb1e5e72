/*
 * Serves a route that fills one household of a development with generated visits. A request is
 * resolved first to a development, then to a user, whose idDomicilio picks the household; a
 * failure at either step answers 404 before anything is written. The household's old records are
 * then dropped from the history and the at-home list, and new ones are appended. The generators
 * read no clock and use no randomness: each record follows from its index and the arguments, which
 * is what makes repeated calls comparable.
 */
import type { FastifyInstance } from 'fastify';

import { usuarioPorNombre } from '../core/cuentas';
import type { VisitaHistorial } from '../history/seed';
import { fechaServicio } from '../staff/seed';
import type { VisitaCasa } from '../visits/seed';
import type { DatosFraccionamiento } from '../core/datos';
import { fraccionamientoDeHostname, hostnameDe } from '../core/fraccionamientos';
import { fraccionamientoDe } from '../core/autorizacion';
import type { Servicio } from '../core/servicio';
import { rechaza, type RespuestaHecho } from '../core/respuestas';
import { ahora, ahoraMs } from '../core/reloj';

export const HISTORIAL_LARGO = 5_000;
export const CASA_LARGA = 1_000;

const DIA_MS = 86_400_000;
const MINUTO_MS = 60_000;
const NOMBRES = ['Andrés Ruiz', 'Paola Méndez', 'Mensajería Rápida', 'Gas del Valle', 'Ricardo Soto', 'Daniela Cruz'];
/** Far above the seed's own numbering, so a seeded record never shares a photo path with another. */
export const PRIMERA_SEMBRADA = 1_000_000;

interface CuerpoListas {
  usuario: string;
  servidorHost?: string;
}

const esquemaListas = {
  body: {
    type: 'object',
    required: ['usuario'],
    additionalProperties: false,
    properties: { usuario: { type: 'string', maxLength: 200 }, servidorHost: { type: 'string', maxLength: 300 } },
  },
};

/**
 * The names repeat in a cycle and the number keeps them distinct: i = 7 takes index 7 % 6 = 1 and
 * gives "Paola Méndez 8".
 */
const nombre = (i: number) => `${NOMBRES[i % NOMBRES.length] ?? 'Visitante'} ${i + 1}`;

/** Today's visits of the household, spread evenly over the day and each one different only by its number. */
export function historialDelDia(idDomicilio: number, medianoche: number, cuantas: number): VisitaHistorial[] {
  return Array.from({ length: cuantas }, (_, i) => {
    // With 5,000 visits the step is 17,280 ms. The last one, i = 4,999, starts 86,382,720 ms after
    // midnight, at 23:59:42 on a 24-hour day, so none spills into the next date.
    const ms = medianoche + Math.floor((i * DIA_MS) / cuantas);
    const I = PRIMERA_SEMBRADA + i;
    // Remainders of the index vary the fields predictably: i = 2, 5, 8 get T 2 and a text in E,
    // while F2 is null for i = 0, 4, 8 and otherwise 30 minutes after F.
    return {
      ms,
      idDomicilio,
      I,
      I2: I,
      IP: I,
      N: nombre(i),
      T: i % 3 === 2 ? 2 : 1,
      VPR: null,
      PRF: 0,
      EVT: null,
      NC: 0,
      E: i % 3 === 2 ? 'Gas del Valle' : '',
      Q: '',
      F: fechaServicio(new Date(ms)),
      F2: i % 4 === 0 ? null : fechaServicio(new Date(ms + 30 * MINUTO_MS)),
      RG: i % 2 === 0 ? null : 'Ana Torres',
      R: i % 5 === 0 ? 'Visita familiar' : '',
    };
  });
}

/** Visits inside the home, one minute apart, the latest an hour ago. */
export function visitasEnCasa(idDomicilio: number, ahora: number, cuantas: number): VisitaCasa[] {
  // The parameter `ahora` is an instant in milliseconds and hides the imported clock function of
  // the same name. Entries run backwards from it: i = 0 came in 60 minutes ago, i = 999 came in
  // 1,059 minutes ago.
  return Array.from({ length: cuantas }, (_, i) => {
    // Starts after the history's numbers so the two lists never overlap: history takes 1,000,000
    // to 1,004,999 and the home visits begin at 1,005,000. This holds while the history has at
    // most HISTORIAL_LARGO records.
    const I = PRIMERA_SEMBRADA + HISTORIAL_LARGO + i;
    return {
      idDomicilio,
      I,
      I2: I,
      IP: I,
      N: nombre(i),
      T: i % 3 === 2 ? 2 : 1,
      VPR: 0,
      PRF: 0,
      BT: 0,
      EVT: 0,
      NC: 0,
      E: i % 3 === 2 ? 'Gas del Valle' : '',
      Q: '',
      msEntrada: ahora - (60 + i) * MINUTO_MS,
      msSalida: null,
      RG: null,
      R: i % 5 === 0 ? 'Comida familiar' : '',
      fotos: true,
    };
  });
}

function siembraListas(datos: DatosFraccionamiento, idDomicilio: number): void {
  const hoy = ahora();
  // Local midnight, the base to which the history adds its offsets.
  hoy.setHours(0, 0, 0, 0);
  // Drops this household's records whether they came from the seed or an earlier call, so a
  // repeated call doesn't grow the lists. Other households' records keep their order.
  const deOtros = <T extends { idDomicilio: number }>(lista: T[]) => lista.filter((r) => r.idDomicilio !== idDomicilio);
  datos.historial.visitas = [
    ...deOtros(datos.historial.visitas),
    ...historialDelDia(idDomicilio, hoy.getTime(), HISTORIAL_LARGO),
  ];
  datos.visitas.casa = [...deOtros(datos.visitas.casa), ...visitasEnCasa(idDomicilio, ahoraMs(), CASA_LARGA)];
}

/**
 * Only for measurements: replaces one household's visits of today and visits at home with long lists,
 * the same ones on every call, so list screens can be measured at scale.
 */
export function rutasListasLargas(app: FastifyInstance, servicio: Servicio): void {
  app.post<{ Body: CuerpoListas }>('/__pruebas/listas-largas', { schema: esquemaListas }, async (request, reply) => {
    const { usuario: nombreUsuario, servidorHost } = request.body;
    // A host in the body wins over the request's own, so a caller can seed a development other
    // than the one it addresses.
    const fraccionamiento =
      servidorHost === undefined ? fraccionamientoDe(request) : fraccionamientoDeHostname(hostnameDe(servidorHost));
    if (fraccionamiento === undefined) return rechaza(reply, 404, `Ningún fraccionamiento atiende en ${servidorHost}`);
    const datos = servicio.datos.de(fraccionamiento);
    const usuario = usuarioPorNombre(datos.cuentas, nombreUsuario);
    if (usuario === undefined) return rechaza(reply, 404, `No existe el usuario ${nombreUsuario}`);
    siembraListas(datos, usuario.idDomicilio);
    const hecho: RespuestaHecho = { E: true };
    return hecho;
  });
}
