import { domiciliosSemilla } from '../accounts/seed';
import type { Semilla } from '../core/semilla';

/** What the guardhouse sees of a home: whether it takes visitors and whether it takes domestic staff. */
export interface EstadoRecepcion {
  visitas: boolean;
  personal: boolean;
}

/** Reception state by household id. */
export type DatosRecepcion = Map<number, EstadoRecepcion>;

export const semillaRecepcion: Semilla<DatosRecepcion> = (fraccionamiento) =>
  new Map(
    domiciliosSemilla(fraccionamiento).map((domicilio) => [
      domicilio.id,
      { visitas: !domicilio.moroso, personal: domicilio.desactivaPersonal && !domicilio.moroso },
    ]),
  );

declare module '../core/datos' {
  interface DatosFraccionamiento {
    recepcion: DatosRecepcion;
  }
}
