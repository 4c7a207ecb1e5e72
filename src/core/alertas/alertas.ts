import { nanoid } from 'nanoid/non-secure';

export type TemaAlerta = 'danger' | 'success' | 'warning' | 'default';

/**
 * An option without a Callback just closes the alert.
 */
export interface OpcionAlerta {
  Label: string;
  Callback?: () => void;
}

export interface RegistroAlerta {
  key: string;
  titulo: string;
  mensaje: string;
  theme: TemaAlerta;
  reintentaCb?: () => void;
  confirmaCb?: () => void;
  opciones?: OpcionAlerta[];
  muestraRegresar?: boolean;
  /** Runs whenever the alert closes, by any of its buttons, before that button's own action. */
  alCerrar?: () => void;
}

type Receptor = (alerta: RegistroAlerta) => void;
/**
 * A single slot: connecting a new receiver replaces the previous one.
 */
let receptor: Receptor | null = null;

/** The alert layer announces itself here when mounted; before that, alerts go nowhere. */
export function conectaCapaAlertas(nuevo: Receptor | null): void {
  receptor = nuevo;
}

/** An alert with no layer to show it is closed at once, so whatever waits for it to close goes on. */
function agrega(alerta: Omit<RegistroAlerta, 'key' | 'mensaje'> & { mensaje?: string | null }): void {
  if (receptor === null) {
    alerta.alCerrar?.();
    return;
  }
  receptor({ ...alerta, mensaje: alerta.mensaje ?? alerta.titulo, key: nanoid(8) });
}

export function alertaError(titulo: string, mensaje?: string | null, reintentaCb?: () => void): void {
  agrega({ titulo, mensaje, reintentaCb, theme: 'danger' });
}

export function alertaCorrecta(titulo: string, mensaje?: string | null, confirmaCb?: () => void): void {
  // A success offers no way back, even with an action.
  agrega({ titulo, mensaje, confirmaCb, theme: 'success', muestraRegresar: false });
}

export function alertaWarning(
  titulo: string,
  mensaje?: string | null,
  confirmaCb?: () => void,
  muestraRegresar?: boolean,
): void {
  agrega({ titulo, mensaje, confirmaCb, muestraRegresar, theme: 'warning' });
}

export function alertaConfirmar(
  titulo: string,
  mensaje?: string | null,
  confirmaCb?: () => void,
  alCerrar?: () => void,
): void {
  agrega({ titulo, mensaje, confirmaCb, alCerrar, theme: 'default' });
}

/** What a caller of `alertaOpciones` hears of its alert's end: "Ok" alone, and any closing at all. */
export interface CierreOpciones {
  alOk?: () => void;
  alCerrar?: () => void;
}

export function alertaOpciones(
  titulo: string,
  mensaje?: string | null,
  opciones?: OpcionAlerta[],
  cierre: CierreOpciones = {},
): void {
  // Its "Ok" only closes the alert, so it never takes a way back beside it.
  agrega({
    titulo,
    mensaje,
    opciones,
    confirmaCb: cierre.alOk,
    alCerrar: cierre.alCerrar,
    muestraRegresar: false,
    theme: 'default',
  });
}
