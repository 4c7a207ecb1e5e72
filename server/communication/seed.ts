import { domiciliosSemilla } from '../accounts/seed';
import type { Semilla } from '../core/semilla';
import { ahoraMs } from '../core/reloj';

export type TipoConversacion = 'CV' | 'AF';

/** Who writes on the development's side of each conversation. */
export const CONTRAPARTE: Record<TipoConversacion, string> = { CV: 'Caseta', AF: 'Administración' };

export interface MensajeChat {
  I: number;
  /** Sender: the counterpart's name, or the household's address for the resident's own messages. */
  D: string;
  M: string;
  F: string;
}

export interface Boletin {
  I: number;
  N: string;
  /** Publication date-time text; empty when the administration gave none. */
  F: string;
  /** Paragraphs of the document. */
  cuerpo: string[];
}

export interface Camara {
  I: number;
  N: string;
}

export interface DatosComunicacion {
  /** Messages by household id and conversation, oldest first. */
  chats: Map<number, Record<TipoConversacion, MensajeChat[]>>;
  siguienteMensaje: number;
  /** Newest first, as the list shows them. */
  boletines: Boletin[];
  siguienteBoletin: number;
  /** The administration's standing communication, document -1. */
  comunicado: Boletin;
  camaras: Camara[];
}

export const fechaTexto = (fecha: Date) => {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
};

const haceHoras = (horas: number) => fechaTexto(new Date(ahoraMs() - horas * 3600_000));

/** Enough history that the first page does not hold all of it. */
const MENSAJES_HISTORIA = 30;

function historia(domicilio: string, tipo: TipoConversacion, primerId: number): MensajeChat[] {
  return Array.from({ length: MENSAJES_HISTORIA }, (_, i) => {
    const propio = i % 2 === 0;
    return {
      I: primerId + i,
      D: propio ? domicilio : CONTRAPARTE[tipo],
      M: propio ? `Mensaje ${i + 1} del domicilio` : `Respuesta ${i + 1} de ${CONTRAPARTE[tipo]}`,
      F: haceHoras(MENSAJES_HISTORIA - i),
    };
  });
}

// Dated at each seeding, not once when the service starts: a reset brings the same "30 hours ago" back.
const boletinesSemilla = (): Omit<Boletin, 'I'>[] => [
  {
    N: 'Mantenimiento de la alberca',
    F: haceHoras(30),
    cuerpo: ['La alberca permanecerá cerrada el sábado por mantenimiento.', 'Gracias por su comprensión.'],
  },
  {
    N: 'Asamblea general de vecinos',
    F: haceHoras(24 * 8),
    cuerpo: ['Se convoca a la asamblea general el próximo domingo a las 10:00 en el salón de usos múltiples.'],
  },
  { N: 'Reglamento de mascotas', F: '', cuerpo: ['Las mascotas deben pasear con correa en las áreas comunes.'] },
];

const CAMARAS: readonly string[] = ['Acceso principal', 'Caseta de vigilancia', 'Área de juegos'];

export const semillaComunicacion: Semilla<DatosComunicacion> = (fraccionamiento) => {
  let siguienteMensaje = 1;
  const chats = new Map<number, Record<TipoConversacion, MensajeChat[]>>();
  for (const domicilio of domiciliosSemilla(fraccionamiento)) {
    const cv = historia(domicilio.etiqueta, 'CV', siguienteMensaje);
    const af = historia(domicilio.etiqueta, 'AF', siguienteMensaje + MENSAJES_HISTORIA);
    siguienteMensaje += 2 * MENSAJES_HISTORIA;
    chats.set(domicilio.id, { CV: cv, AF: af });
  }
  const boletines = boletinesSemilla().map((boletin, i) => ({ ...boletin, I: i + 1 }));
  return {
    chats,
    siguienteMensaje,
    boletines,
    siguienteBoletin: boletines.length + 1,
    comunicado: {
      I: -1,
      N: 'Comunicación administración',
      F: haceHoras(2),
      cuerpo: [`La administración de ${fraccionamiento.nombre} atiende de lunes a viernes de 9:00 a 18:00.`],
    },
    camaras: CAMARAS.map((N, i) => ({ I: i + 1, N })),
  };
};

declare module '../core/datos' {
  interface DatosFraccionamiento {
    comunicacion: DatosComunicacion;
  }
}
