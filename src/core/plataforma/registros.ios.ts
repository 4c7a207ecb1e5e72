import { preferenciasGrupo } from '@core/plataforma/preferenciasGrupo';
import { registroEn } from '@core/plataforma/registroEnAlmacen';
import type { AlmacenRegistros } from '@core/plataforma/registros.tipos';

export { almacenAnterior } from '@core/plataforma/registrosAnteriores';

// The app group, so that the app's companion components read the same accounts and language.
export const almacenRegistros: AlmacenRegistros = {
  idioma: registroEn(preferenciasGrupo, 'Idioma'),
  cuentas: registroEn(preferenciasGrupo, 'CuentasV4'),
};
