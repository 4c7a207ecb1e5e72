import { passSinCambioDe } from '../config';

/** The text the client sends as the password of an edited account whose password was left alone. */
export const PASS_SIN_CAMBIO = passSinCambioDe();

/** A password this service must never set: the marker itself, or a text that carries it. */
export const llevaSentinela = (contrasena: string) => contrasena.includes(PASS_SIN_CAMBIO);
