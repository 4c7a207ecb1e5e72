/*
 * Builds the invented history each development starts with: visits, staff passes, face passes and
 * tag readings. historialDe walks through each home day by day, from the oldest to today, and lets
 * one maker per list produce that day's records. The makers share one Generador, which holds the
 * random source, the present moment as a cut-off and the next free number. Because they draw from
 * a single sequence, adding, removing or reordering a draw changes everything generated after it.
 * The final counter is handed over with the data so that later records continue the numbering.
 */
import { domiciliosSemilla } from '../accounts/seed';
import type { Fraccionamiento } from '../core/fraccionamientos';
import type { Semilla } from '../core/semilla';
import { empleadosSemilla, fechaServicio } from '../staff/seed';
import { ahora, ahoraMs } from '../core/reloj';

/** A visit of the home, with the moment of its entrance for the day filter. */
export interface VisitaHistorial {
  ms: number;
  idDomicilio: number;
  I: number;
  I2: number;
  IP: number;
  N: string;
  T: number;
  VPR: number | null;
  PRF: number;
  EVT: number | null;
  NC: number;
  E: string;
  Q: string;
  F: string;
  /**
   * Null while the visitor has not left yet.
   */
  F2: string | null;
  RG: string | null;
  R: string;
}

/** One staff pass at the gate: T 1 entrance, 2 exit. */
export interface PasoPersonal {
  ms: number;
  idDomicilio: number;
  I: number;
  I2: number;
  N: string;
  T: 1 | 2;
  F: string;
}

/**
 * id numbers the pass and idCara the face, so one face has many passes.
 */
export interface PasoFacial {
  ms: number;
  idDomicilio: number;
  id: number;
  idCara: number;
  nombre: string;
  tipoPersona: string;
  acceso: string;
  dispositivo?: string;
  tipo: 'entrada' | 'salida';
  fecha: string;
}

/**
 * A reading has no number of its own, so it takes none from the shared counter.
 */
export interface LecturaTag {
  ms: number;
  idDomicilio: number;
  V: string;
  P: number;
  F: string;
  E: string;
}

export interface DatosHistorial {
  visitas: VisitaHistorial[];
  personal: PasoPersonal[];
  facial: PasoFacial[];
  tags: LecturaTag[];
  /**
   * The next free number, shared by visits, staff and face passes. Whoever adds a record takes it
   * and raises it by one.
   */
  siguiente: number;
}

const DIAS = 150;
const HORA_MS = 3_600_000;
const VISITANTES = [
  'Andrés Ruiz',
  'Paola Méndez',
  'Mensajería Rápida',
  'Gas del Valle',
  'Ricardo Soto',
  'Daniela Cruz',
];
/**
 * Each entry is spread into a PasoFacial, so its keys must match that type's fields.
 */
const ROSTROS = [
  { idCara: 501, nombre: 'Carmen', tipoPersona: 'Colono', acceso: 'vehicular' },
  { idCara: 502, nombre: 'Tomás', tipoPersona: 'Colono', acceso: 'peatonal' },
  { idCara: 504, nombre: 'Lucía Sánchez', tipoPersona: 'Empleado', acceso: 'peatonal' },
];
const EVENTOS_TAG = ['Apertura con tarjeta de proximidad', 'Tarjeta sin acceso en este horario'];

/** A small deterministic generator, so every reset gives the same history. */
function aleatorio(semilla: number): () => number {
  let estado = semilla >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below about 7.15e15, under the 2^53 (about
    // 9.01e15) up to which a number holds integers exactly. A much larger multiplier would lose
    // the low digits. The shift brings the result back to 32 unsigned bits.
    estado = (estado * 1_664_525 + 1_013_904_223) >>> 0;
    // From 0 up to but never 1, so Math.floor(azar() * length) is a valid index.
    return estado / 2 ** 32;
  };
}

function medianoche(haceDias: number): number {
  const dia = ahora();
  dia.setHours(0, 0, 0, 0);
  // Counts calendar days instead of subtracting 24-hour blocks, so the result stays at local
  // midnight across a clock change. setDate also crosses months: 3 March 2024 less 5 days asks for
  // day -2, which is 27 February.
  dia.setDate(dia.getDate() - haceDias);
  return dia.getTime();
}

interface Generador {
  azar: () => number;
  ahora: number;
  siguiente: number;
}

function pasosDelDia(
  g: Generador,
  dia: number,
  idDomicilio: number,
  empleados: ReturnType<typeof empleadosSemilla>,
): PasoPersonal[] {
  const pasos: PasoPersonal[] = [];
  // The number is taken before the cut-off below removes passes still to come, so today's unused
  // ones leave gaps in the numbering.
  const paso = (ms: number, empleado: { I: number; N: string }, T: 1 | 2) =>
    pasos.push({ ms, idDomicilio, I: g.siguiente++, I2: empleado.I, N: empleado.N, T, F: fechaServicio(new Date(ms)) });
  // A home with fewer than three staff leaves the rest undefined, and each block checks for that.
  const [primero, segundo, tercero] = empleados;
  // The first member works a morning shift and comes back for an afternoon one.
  if (primero) {
    paso(dia + 8 * HORA_MS, primero, 1);
    paso(dia + 12 * HORA_MS + 30 * 60_000, primero, 2);
    paso(dia + 15 * HORA_MS, primero, 1);
    paso(dia + 18 * HORA_MS + 15 * 60_000, primero, 2);
  }
  // The second sometimes forgets to be read at one of the two gates.
  if (segundo && g.azar() < 0.6) {
    // One draw decides both gates: 0.1 leaves only the exit, 0.5 gives both, 0.9 only the
    // entrance. The limits overlap so that at least one pass is made.
    const falta = g.azar();
    if (falta > 0.2) paso(dia + 9 * HORA_MS + Math.floor(g.azar() * 60) * 60_000, segundo, 1);
    if (falta < 0.8) paso(dia + 17 * HORA_MS + Math.floor(g.azar() * 60) * 60_000, segundo, 2);
  }
  // Enters at 22:00 with no exit, which gives the history an unpaired entrance.
  if (tercero && g.azar() < 0.3) paso(dia + 22 * HORA_MS, tercero, 1);
  return pasos.filter((p) => p.ms <= g.ahora);
}

function visitasDelDia(g: Generador, dia: number, idDomicilio: number, cuantas: number): VisitaHistorial[] {
  const visitas: VisitaHistorial[] = [];
  for (let n = 0; n < cuantas; n++) {
    const ms = dia + Math.floor(g.azar() * 24 * HORA_MS);
    // A visit still to come is skipped before it takes a number.
    if (ms > g.ahora) continue;
    // A stay lasts less than three hours. When its end lies after the present moment, F2 stays
    // null and the visitor counts as still inside.
    const salida = ms + Math.floor(g.azar() * 3 * HORA_MS);
    const nombre = VISITANTES[Math.floor(g.azar() * VISITANTES.length)] ?? 'Visitante';
    const I = g.siguiente++;
    // I, I2 and IP all carry the same number here. T becomes 2 for "Gas del Valle" and "Mensajería
    // Rápida" and 1 for the other names in VISITANTES.
    visitas.push({
      ms,
      idDomicilio,
      I,
      I2: I,
      IP: I,
      N: nombre,
      T: nombre.includes(' del ') || nombre.startsWith('Mensajería') ? 2 : 1,
      VPR: null,
      PRF: 0,
      EVT: null,
      NC: 0,
      E: nombre.startsWith('Gas') ? 'Gas del Valle' : '',
      Q: '',
      F: fechaServicio(new Date(ms)),
      F2: salida <= g.ahora ? fechaServicio(new Date(salida)) : null,
      RG: g.azar() < 0.5 ? null : 'Ana Torres',
      R: g.azar() < 0.5 ? 'Visita familiar' : '',
    });
  }
  // The entrance times were drawn in no order, so the day is sorted at the end.
  return visitas.sort((a, b) => a.ms - b.ms);
}

function facialDelDia(g: Generador, dia: number, idDomicilio: number): PasoFacial[] {
  const pasos: PasoFacial[] = [];
  for (const rostro of ROSTROS) {
    // Each face is absent on about four days in ten, and then has neither an entrance nor an exit.
    if (g.azar() < 0.4) continue;
    for (const [hora, tipo] of [
      [7.5, 'entrada'],
      [19, 'salida'],
    ] as const) {
      // The draw adds up to an hour: entrances fall between 7:30 and 8:30, exits between 19:00 and
      // 20:00.
      const ms = dia + Math.floor((hora + g.azar()) * HORA_MS);
      if (ms > g.ahora) continue;
      const paso: PasoFacial = {
        ms,
        idDomicilio,
        id: g.siguiente++,
        ...rostro,
        tipo,
        fecha: fechaServicio(new Date(ms)),
      };
      // About one pass in five is left without a device, which is why the field is optional.
      if (g.azar() < 0.8) paso.dispositivo = rostro.acceso === 'vehicular' ? 'Lector vehicular 1' : 'Lector peatonal 2';
      pasos.push(paso);
    }
  }
  return pasos.sort((a, b) => a.ms - b.ms);
}

function tagsDelDia(g: Generador, dia: number, idDomicilio: number): LecturaTag[] {
  const lecturas: LecturaTag[] = [];
  for (const [hora, P] of [
    [8, 0],
    [20, 1],
  ] as const) {
    const ms = dia + Math.floor((hora + g.azar()) * HORA_MS);
    // The order matters: for a reading still to come the second draw is not made at all.
    if (ms > g.ahora || g.azar() < 0.3) continue;
    const E = (g.azar() < 0.85 ? EVENTOS_TAG[0] : EVENTOS_TAG[1]) ?? '';
    lecturas.push({
      ms,
      idDomicilio,
      V: g.azar() < 0.5 ? 'Camioneta gris' : 'Sedán rojo',
      P,
      F: fechaServicio(new Date(ms)),
      E,
    });
  }
  return lecturas;
}

function historialDe(fraccionamiento: Fraccionamiento): DatosHistorial {
  // The seed comes from idServ, so each development gets its own sequence and the same one each
  // time.
  const g: Generador = { azar: aleatorio(fraccionamiento.idServ * 7919), ahora: ahoraMs(), siguiente: 10_000 };
  const datos: DatosHistorial = { visitas: [], personal: [], facial: [], tags: [], siguiente: 0 };
  for (const domicilio of domiciliosSemilla(fraccionamiento)) {
    const empleados = empleadosSemilla(fraccionamiento.id).filter((e) => e.idDomicilio === domicilio.id);
    // Goes from 150 days ago down to 0, today, 151 days in all. The days with remainder 4, such as
    // 4, 13 and 22 days ago, get up to 250 visits; the others get 0 to 4.
    for (let haceDias = DIAS; haceDias >= 0; haceDias--) {
      const dia = medianoche(haceDias);
      // Every ninth day is a party: a few hundred visitors.
      const cuantas = haceDias % 9 === 4 ? 250 : Math.floor(g.azar() * 5);
      datos.visitas.push(...visitasDelDia(g, dia, domicilio.id, cuantas));
      datos.personal.push(...pasosDelDia(g, dia, domicilio.id, empleados));
      if (fraccionamiento.zkFacial) datos.facial.push(...facialDelDia(g, dia, domicilio.id));
      // Tag readings are made only for the last days, enough for the thirty-day window of the tag
      // query.
      if (haceDias <= 30) datos.tags.push(...tagsDelDia(g, dia, domicilio.id));
    }
  }
  // Has to come after the loops. Left at 0, the console's new passes would start numbering from
  // there instead of after the seeded ones.
  datos.siguiente = g.siguiente;
  return datos;
}

export const semillaHistorial: Semilla<DatosHistorial> = (fraccionamiento) => historialDe(fraccionamiento);

/**
 * Adds historial to the development's data type, which is what lets other modules read
 * datos.historial with its types.
 */
declare module '../core/datos' {
  interface DatosFraccionamiento {
    historial: DatosHistorial;
  }
}
