/*
 * Reaches entries under older keys: two records are bound to fixed keys of the general store,
 * while the group's entries take their key on each call.
 */
import { almacen } from '@core/plataforma/almacen';
import { preferenciasGrupo } from '@core/plataforma/preferenciasGrupo';
import { registroEn } from '@core/plataforma/registroEnAlmacen';
import type { AlmacenAnterior } from '@core/plataforma/registros.tipos';

export const almacenAnterior: AlmacenAnterior = {
  appInited: registroEn(almacen, 'appInitedV3_'),
  cuentas: registroEn(almacen, 'cuentas'),
  grupo: {
    lee: (clave) => preferenciasGrupo.lee(clave),
    borra: (clave) => preferenciasGrupo.borra(clave),
  },
};
