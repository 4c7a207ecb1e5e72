import type { Semilla } from '../core/semilla';
import { ahoraMs } from '../core/reloj';

/** A visit as the guardhouse recorded it, with the household it is for and whether it has gate photos. */
export interface VisitaCasa {
  idDomicilio: number;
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
  /** Entrance and exit as epoch milliseconds; null while not available. */
  msEntrada: number | null;
  msSalida: number | null;
  RG: string | null;
  R: string;
  fotos: boolean;
}

/** 0 refused, 1 authorised, 2 waiting for the resident, 3 waiting time exceeded. */
export type EstadoInesperada = 0 | 1 | 2 | 3;

/** A visitor the guardhouse announced without a pre-registration. */
export interface Inesperada {
  idDomicilio: number;
  id: number;
  nombre: string;
  msLlegada: number;
  placa: string;
  razon_visita: string | null;
  status: EstadoInesperada;
  usuario: string | null;
}

export interface DatosVisitas {
  casa: VisitaCasa[];
  inesperadas: Inesperada[];
  /** Visits and unexpected visits share one numbering, so a photo path names one of them only. */
  siguiente: number;
}

const MINUTO = 60_000;
const HORA = 60 * MINUTO;

const base = (idDomicilio: number, I: number): Omit<VisitaCasa, 'N' | 'T' | 'msEntrada' | 'msSalida'> => ({
  idDomicilio,
  I,
  I2: 500 + I,
  IP: 300 + I,
  VPR: 0,
  PRF: 0,
  BT: 0,
  EVT: 0,
  NC: 0,
  E: '',
  Q: '',
  RG: null,
  R: '',
  fotos: true,
});

/** At home, on the way, over a day inside, preferential with Bluetooth, and one without any photo. */
function visitasDe(idDomicilio: number, primera: number, ahora: number): VisitaCasa[] {
  return [
    {
      ...base(idDomicilio, primera),
      N: 'Roberto Méndez',
      T: 1,
      msEntrada: ahora - 20 * MINUTO,
      msSalida: null,
      R: 'Comida familiar',
    },
    {
      ...base(idDomicilio, primera + 1),
      N: 'Gas Express',
      T: 2,
      E: 'Gas Express S.A.',
      msEntrada: ahora - (26 * HORA + 5 * MINUTO + 9_000),
      msSalida: null,
      R: 'Reparación de calentador',
    },
    {
      ...base(idDomicilio, primera + 2),
      N: 'Lucía Herrera',
      T: 1,
      VPR: 1,
      PRF: 1,
      BT: 1,
      Q: 'QR-7H2K9',
      msEntrada: ahora - 70 * MINUTO,
      msSalida: ahora - 10 * MINUTO,
    },
    {
      ...base(idDomicilio, primera + 3),
      N: 'Invitado de la posada',
      T: 1,
      EVT: 12,
      IP: null,
      msEntrada: null,
      msSalida: null,
      RG: 'Ana Torres',
      fotos: false,
    },
  ];
}

export const semillaVisitas: Semilla<DatosVisitas> = () => {
  const ahora = ahoraMs();
  return {
    casa: visitasDe(1, 1, ahora),
    inesperadas: [
      {
        idDomicilio: 1,
        id: 20,
        nombre: 'Mario Castillo',
        msLlegada: ahora - 3 * HORA,
        placa: 'XYZ-123-A',
        razon_visita: 'Entrega de paquete',
        status: 1,
        usuario: 'Ana Torres',
      },
      {
        idDomicilio: 1,
        id: 21,
        nombre: 'Pedro Núñez',
        msLlegada: ahora - 2 * HORA,
        placa: 'ABC-987-B',
        razon_visita: null,
        status: 0,
        usuario: null,
      },
    ],
    siguiente: 100,
  };
};

declare module '../core/datos' {
  interface DatosFraccionamiento {
    visitas: DatosVisitas;
  }
}
