import { abreEnlace } from '@core/plataforma/enlaces';
import type { Destino } from '@shell/push/destinos';
import { navega } from '@shell/rutas/navegacion';

/**
 * Goes where a notification leads. `abreMarcoEstadoCuenta` is the panel's statement-type frame:
 * only the launch routing has it, so a statement opened from an alert returns to nothing special.
 */
export function enruta(destino: Destino, abreMarcoEstadoCuenta?: () => void): void {
  switch (destino.tipo) {
    case 'tab':
      navega('Panel', destino.tab === 'Casa' ? { screen: 'Casa' } : { screen: 'Historial', params: { Tipo: destino.Tipo } });
      return;
    case 'conversacion':
      navega('Conversacion', { tipo: destino.conversacion });
      return;
    case 'boletines':
      // A list already open is gone back to with a new mark, which makes it load the new bulletin.
      navega('Boletines', { aviso: Date.now() });
      return;
    case 'estadoCuenta':
      navega('EstadoCuenta', { tipo: destino.cuenta, onGoBack: abreMarcoEstadoCuenta ?? (() => undefined) });
      return;
    case 'historialPagos':
      navega('HistorialPagos', { tipo: destino.cuenta });
      return;
    case 'marcoEstadoCuenta':
      abreMarcoEstadoCuenta?.();
      return;
    case 'whatsapp':
      void abreEnlace(destino.url);
      return;
  }
}
