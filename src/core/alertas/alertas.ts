import { nanoid } from 'nanoid/non-secure';

export type TemaAlerta = 'danger' | 'success' | 'warning' | 'default';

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

let avisoPushAbierto = false;

/** Whether a push message is on screen as an alert: the next one waits until it is closed. */
export const hayAvisoPushAbierto = () => avisoPushAbierto;
export function marcaAvisoPush(abierto: boolean): void {
  avisoPushAbierto = abierto;
}

type Receptor = (alerta: RegistroAlerta) => void;
let receptor: Receptor | null = null;

/** The alert layer announces itself here when mounted; before that, alerts go nowhere. */
export function conectaCapaAlertas(nuevo: Receptor | null): void {
  receptor = nuevo;
}

function agrega(alerta: Omit<RegistroAlerta, 'key' | 'mensaje'> & { mensaje?: string | null }): void {
  receptor?.({ ...alerta, mensaje: alerta.mensaje ?? alerta.titulo, key: nanoid(8) });
}

export function alertaError(titulo: string, mensaje?: string | null, reintentaCb?: () => void): void {
  agrega({ titulo, mensaje, reintentaCb, theme: 'danger' });
}

export function alertaCorrecta(titulo: string, mensaje?: string | null, confirmaCb?: () => void): void {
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

export function alertaOpciones(titulo: string, mensaje?: string | null, opciones?: OpcionAlerta[]): void {
  agrega({ titulo, mensaje, opciones, theme: 'default' });
}
