import type { AlmacenClaves } from '@core/plataforma/almacen.tipos';
import type { RegistroBorrable } from '@core/plataforma/registros.tipos';

/** One key of a store, seen as a record of its own. */
export function registroEn(almacenDestino: AlmacenClaves, clave: string): RegistroBorrable {
  return {
    lee: () => almacenDestino.lee(clave),
    escribe: (texto) => almacenDestino.escribe(clave, texto),
    borra: () => almacenDestino.borra(clave),
  };
}
