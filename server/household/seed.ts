import { domiciliosSemilla } from '../accounts/seed';
import type { Semilla } from '../core/semilla';

export type ClaseVehiculo = 'Normal' | 'Moto' | 'Blindado';

/** A vehicle tag of a household; `E` 0 disabled, 1 enabled, 2 and 9 suspended, 3 withdrawn. */
export interface Tag {
  I: number;
  idDomicilio: number;
  V: string;
  E: number;
  FR: string;
  FA: string;
  TipoVehiculo: string;
  Marca: string;
  Modelo: string;
  Color: string;
  Placa: string;
  Propietario: string;
  Clase: ClaseVehiculo | '';
  Tag: string;
}

/** When an account was registered, last changed and last signed in ('' when never). */
export interface FechasUsuario {
  FR: string;
  FUM: string;
  FU: string;
}

/** A provider whose entries a household may be told about; `forzar` 1 means the administration decides. */
export interface AvisoProveedor {
  id: number;
  nombre: string;
  activo: boolean;
  forzar: 0 | 1;
}

export interface DatosHogar {
  tags: Tag[];
  /** By user id, for accounts created or changed here; seeded accounts read `fechasSemilla` until then. */
  fechasUsuario: Map<number, FechasUsuario>;
  /** By household id. */
  proveedores: Map<number, AvisoProveedor[]>;
}

type TagSemilla = Omit<Tag, 'I' | 'idDomicilio'>;

const VEHICULO = { TipoVehiculo: 'Sedán', Marca: 'Nissan', Modelo: 'Versa 2021', Color: 'Gris', Placa: 'UXR-412-B' };

// Every state the list knows: enabled, disabled, both suspended codes, a withdrawn one and an unknown code.
const TAGS_PRIMER_DOMICILIO: readonly TagSemilla[] = [
  {
    ...VEHICULO,
    V: 'Auto de Ana',
    E: 1,
    FR: '03/02/2025 09:15:00',
    FA: '10/11/2026 18:40:00',
    Propietario: 'Ana Torres',
    Clase: 'Normal',
    Tag: '0004512871',
  },
  {
    V: 'Camioneta familiar',
    E: 0,
    FR: '21/06/2024 12:00:00',
    FA: '',
    TipoVehiculo: 'SUV',
    Marca: 'Mazda',
    Modelo: 'CX-5 2019',
    Color: 'Rojo',
    Placa: 'UYT-118-C',
    Propietario: 'Luis Torres',
    Clase: '',
    Tag: '0004512872',
  },
  {
    ...VEHICULO,
    V: 'Moto de Sofía',
    E: 2,
    FR: '',
    FA: '',
    TipoVehiculo: 'Motocicleta',
    Placa: 'M-2231',
    Propietario: 'Sofía Torres',
    Clase: 'Moto',
    Tag: '0004512873',
  },
  {
    ...VEHICULO,
    V: 'Auto rentado',
    E: 9,
    FR: '15/01/2026 08:00:00',
    FA: '15/01/2026 08:00:00',
    Propietario: 'Ana Torres',
    Clase: 'Normal',
    Tag: '0004512874',
  },
  {
    ...VEHICULO,
    V: 'Tag dado de baja',
    E: 3,
    FR: '01/01/2023 08:00:00',
    FA: '01/01/2024 08:00:00',
    Propietario: 'Ana Torres',
    Clase: 'Normal',
    Tag: '0004512875',
  },
  {
    ...VEHICULO,
    V: 'Tag en revisión',
    E: 5,
    FR: '01/03/2026 10:30:00',
    FA: '',
    Propietario: 'Ana Torres',
    Clase: 'Blindado',
    Tag: '0004512876',
  },
];

const TAG_OTRO_DOMICILIO: TagSemilla = {
  ...VEHICULO,
  V: 'Auto del vecino',
  E: 1,
  FR: '05/05/2025 10:00:00',
  FA: '',
  Propietario: 'Vecino',
  Clase: 'Normal',
  Tag: '0009900001',
};

const PROVEEDORES: readonly Omit<AvisoProveedor, 'activo'>[] = [
  { id: 1, nombre: 'Gas del Valle', forzar: 0 },
  { id: 2, nombre: 'Agua purificada Cristal', forzar: 0 },
  { id: 3, nombre: 'Paquetería Rápida', forzar: 1 },
];

/** The dates of a seeded account; the viewer of each development has never signed in, to show the missing date. */
export function fechasSemilla(idUsuario: number): FechasUsuario {
  const nunca = idUsuario % 100 === 3;
  return { FR: '12/01/2025 10:00:00', FUM: '02/09/2026 17:45:00', FU: nunca ? '' : '20/12/2026 08:05:00' };
}

export const semillaHogar: Semilla<DatosHogar> = (fraccionamiento) => {
  const domicilios = domiciliosSemilla(fraccionamiento);
  const tags: Tag[] = [];
  domicilios.forEach((domicilio, indice) => {
    const propios = indice === 0 ? TAGS_PRIMER_DOMICILIO : [TAG_OTRO_DOMICILIO];
    for (const tag of propios) tags.push({ ...tag, I: tags.length + 1, idDomicilio: domicilio.id });
  });
  return {
    tags,
    fechasUsuario: new Map(),
    proveedores: new Map(
      domicilios.map((domicilio) => [domicilio.id, PROVEEDORES.map((p) => ({ ...p, activo: p.id !== 2 }))]),
    ),
  };
};

declare module '../core/datos' {
  interface DatosFraccionamiento {
    hogar: DatosHogar;
  }
}
