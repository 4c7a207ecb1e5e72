/*
 * Reads and switches the home's two reception statuses over the API, behind one interface that
 * lets a screen treat both alike. No failure is caught here, so the caller handles it.
 */
import { api } from '@core/api/cliente';
import { cualquiera, numeroFlexible, objeto } from '@core/api/decodifica';
import { NivelUsuario } from '@accounts/nivelUsuario';

/** One of the home's two reception statuses, as the service holds it. */
export interface Recepcion {
  consulta(): Promise<boolean>;
  /**
   * Takes the present status, not the wanted one: true sends 0, false sends 1.
   */
  cambia(recibeAhora: boolean): Promise<void>;
  puedeCambiar(nivel: number | undefined): boolean;
}

export const recepcionVisitas: Recepcion = {
  consulta: async () => (await api().post('/E2', { X: 'X' }, objeto({ R: numeroFlexible }))).datos.R === 1,
  cambia: async (recibeAhora) => {
    await api().post('/E', { E: recibeAhora ? 0 : 1 }, cualquiera);
  },
  // Checked only here; cambia sends its request whatever the level, so ask first.
  puedeCambiar: (nivel) => nivel === NivelUsuario.Administrador || nivel === NivelUsuario.Preferente,
};

export const recepcionPersonal: Recepcion = {
  consulta: async () => (await api().get('/EstadoPersonal', objeto({ total: numeroFlexible }))).datos.total > 0,
  cambia: async (recibeAhora) => {
    await api().post('/CambiaEstadoPersonal', { Estado: recibeAhora ? 0 : 1 }, cualquiera);
  },
  puedeCambiar: (nivel) => nivel === NivelUsuario.Administrador,
};
