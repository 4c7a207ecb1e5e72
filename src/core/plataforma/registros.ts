/*
 * Binds the language and the account record to the general key-value store, each under its own
 * key, for platforms without an app group.
 */
import { CLAVE_IDIOMA } from '@core/arranque/idioma';
import { almacen } from '@core/plataforma/almacen';
import { registroEn } from '@core/plataforma/registroEnAlmacen';
import type { AlmacenRegistros } from '@core/plataforma/registros.tipos';

export { almacenAnterior } from '@core/plataforma/registrosAnteriores';

export const almacenRegistros: AlmacenRegistros = {
  idioma: registroEn(almacen, CLAVE_IDIOMA),
  cuentas: registroEn(almacen, '@ZidozoZarovudovodStore:cuentas'),
};
