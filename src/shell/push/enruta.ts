import { abreEnlace } from '@core/plataforma/enlaces';
import type { Destino } from '@shell/push/destinos';
import { navega, rutaSuperior } from '@shell/rutas/navegacion';

let ultimaMarca = 0;

/**
 * A mark that no earlier one equals: given to a screen as a parameter, it makes the screen load again
 * even when it is the one in front, which a navigation with the same parameters would leave alone.
 */
function nuevaMarca(): number {
  ultimaMarca = Math.max(Date.now(), ultimaMarca + 1);
  return ultimaMarca;
}

/** The unexpected visitors' screen, in front, loads its list again. */
export function recargaInesperadas(): void {
  navega('VisitasInesperadas', { aviso: nuevaMarca() });
}

/**
 * Goes where a notification leads. `abreMarcoEstadoCuenta` is the panel's statement-type frame:
 * only the launch routing has it, so a statement opened from an alert returns to nothing special.
 */
export function enruta(destino: Destino, abreMarcoEstadoCuenta?: () => void): void {
  switch (destino.tipo) {
    case 'tab':
      navega(
        'Panel',
        destino.tab === 'Casa'
          ? { screen: 'Casa', params: { aviso: nuevaMarca() } }
          : { screen: 'Historial', params: { Tipo: destino.Tipo, aviso: nuevaMarca() } },
      );
      return;
    case 'inesperadas':
      // Opened over the visitors at home, so its back arrow leads there; already in front, it reloads.
      if (rutaSuperior()?.name !== 'VisitasInesperadas') navega('Panel', { screen: 'Casa' });
      recargaInesperadas();
      return;
    case 'conversacion':
      navega('Conversacion', { tipo: destino.conversacion });
      return;
    case 'boletines':
      // A list already open is gone back to with a new mark, which makes it load the new bulletin.
      navega('Boletines', { aviso: nuevaMarca() });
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
