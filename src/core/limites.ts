/**
 * The longest text the service takes in each field the app sends. The app's fields take these limits
 * and the development service refuses beyond them, both from this one table, so a text the resident
 * can type is one the service keeps. Plain data without imports: the service reads it too.
 */
export const LIMITES = {
  /** Sign-in: the user name and the password typed (`Us`, `Ps`). */
  usuarioSesion: 200,
  contrasenaSesion: 200,
  /** A visitor's or provider's name and its company, an event's name and each guest's name. */
  nombreVisita: 120,
  /** A preferential visitor's QR password, and the user and password of its app or face access. */
  claveAcceso: 60,
  /** The name of a staff member or of a registered face. */
  nombrePersonal: 100,
  /** A vehicle tag's name and each of its vehicle fields. */
  datoTag: 100,
  /** A household account's name, its user name and its password. */
  nombreCuenta: 100,
  usuarioCuenta: 100,
  contrasenaCuenta: 200,
  /** A chat message. */
  mensaje: 2000,
  /** A reported payment: the ticket number, the bank institution and the remarks. */
  numeroTicket: 40,
  institucion: 100,
  comentarios: 500,
} as const;

export type CampoLimitado = keyof typeof LIMITES;
