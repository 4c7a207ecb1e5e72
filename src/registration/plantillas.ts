/*
 * Holds the nine invitation texts in Spanish and English and fills in their placeholders. Work
 * happens in two stages: plantilla inserts the link addresses and returns a text that still holds
 * marks such as {NOM}, then rellena swaps those marks for the values of one visitor. The numbers
 * are the contract with eligePlantilla, so a text must keep its number and meaning in both
 * languages.
 */
import type { Idioma } from '@core/estado/tipos';
import type { Ligas } from '@registration/ligas';

/** Number of each invitation text, as the composer chooses it. */
export type NumeroPlantilla = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/**
 * {QR} has no dollar sign, so it survives this template string and is filled later by rellena. The
 * value must already be encoded as a path segment by then.
 */
const ligaVisitante = (ligas: Ligas) => `${ligas.paginaVisitante}/Datos/Visitante/{QR}`;

function tiendasEs(ligas: Ligas): string {
  // Used by Spanish texts 3 to 6. The English ones tell the reader to search the stores, so the
  // two store addresses appear in Spanish only.
  return `descarga la aplicación "Marovi Visitas" para\n Android: ${ligas.tiendaAndroid} \nIOS: ${ligas.tiendaIos} \n`;
}

/**
 * Ends in a line break because the tutorial sentence follows it; the English version has none
 * because it closes texts 5 and 6.
 */
const IMPORTANTE_ES =
  'IMPORTANTE!!! Asegúrate de tomar la foto de tu rostro de manera clara y cerca de la cámara, tu rostro debe cubrir el 90% de la pantalla de tu teléfono.\n';
const IMPORTANTE_EN =
  'IMPORTANT!!! Make sure to take the photo of your face clearly and close to the camera, your face should cover 90% of the screen of your phone';
/**
 * Goes into texts 4 and 6, which eligePlantilla returns only when both user and password are
 * present, so neither line is left empty.
 */
const DATOS_ES =
  'Una vez instalada, agrega un fraccionamiento con los siguientes datos:\nServidor:{SERV}\nUsuario: {USER}\nContraseña: {PASS}\n';
const DATOS_EN = 'Once installed, add the next information:\nServer:{SERV}\nUser: {USER}\nPassword: {PASS}\n';
/**
 * Takes the place of the credentials in texts 3 and 5, for a request lacking the user, the
 * password or both.
 */
const ANTES_ES = 'Una vez instalada, agrega los datos anteriormente proporcionados.\n';
const ANTES_EN = 'Once installed, add the information previously provided to you.\n';
const APP_EN =
  'For a quick and safe access, download the app "MAROVI VISITAS" by searching in google store or app store. ';

/** Every invitation text with its placeholders, in Spanish. */
function plantillasEs(ligas: Ligas): Record<NumeroPlantilla, string> {
  const tiendas = tiendasEs(ligas);
  return {
    1:
      'Hola, esta es una invitación de visitante preferente. Usa el siguiente enlace en tu dispositivo y la contraseña enviada anteriormente para un acceso agil y sin proporcionar tus datos: ' +
      ligaVisitante(ligas),
    2:
      'Hola, esta es una invitación de visitante preferente. Usa el siguiente enlace en tu dispositivo y la contraseña {PASS} para un acceso agil y sin proporcionar tus datos: ' +
      ligaVisitante(ligas),
    3: `Hola, esta es una invitación de visitante preferente. Para un acceso ágil y seguro ${tiendas}${ANTES_ES}Para más detalles visita el tutorial: ${ligas.tutorial}`,
    4: `Hola, esta es una invitación de visitante preferente. Para un acceso ágil y seguro ${tiendas}${DATOS_ES}Para más detalles visita el tutorial: ${ligas.tutorial}`,
    5: `Hola, esta es una invitación de visitante preferente con acceso de reconocimiento facial. Para un acceso ágil y seguro ${tiendas}${ANTES_ES}${IMPORTANTE_ES}Para más detalles visita el tutorial: ${ligas.tutorialFacial}`,
    6: `Hola, esta es una invitación de visitante preferente con acceso de reconocimiento facial.Para un acceso ágil y seguro ${tiendas}${DATOS_ES}${IMPORTANTE_ES}Para más detalles visita el tutorial: ${ligas.tutorialFacial}`,
    7: 'Hola, esta es una invitación de visitante preferente a {DOM}.\nId acceso: {ID}\nMenciona en la caseta: Soy visitante preferente mi id es {ID2}, o bien, mi nombre es {NOM}.',
    8: 'Hola, esta es una invitación para proveedor al domicilio {DOM}.\nFecha: {FECHA}\nMenciona en la caseta: Soy proveedor de la empresa {NOM}.',
    9: 'Hola, esta es una invitación de visitante pre-autorizado a {DOM}.\nFecha: {FECHA}\nMenciona en la caseta: Soy visitante pre-autorizado, mi nombre es {NOM}.',
  };
}

/** Every invitation text with its placeholders, in English. */
function plantillasEn(ligas: Ligas): Record<NumeroPlantilla, string> {
  // The Record type demands all nine keys in each language, so a number added to NumeroPlantilla
  // will not compile until both tables have its text.
  return {
    1:
      'Hello, this is an invitation to be a preferential visitor. Use this link in your device and the password previously provided to you for a quick access without providing your data: ' +
      ligaVisitante(ligas),
    2:
      'Hello, this is an invitation to be a preferential visitor. Use this link in your device and the password {PASS} for a quick access without providing your data: ' +
      ligaVisitante(ligas),
    3: `Hello, this is an invitation to be a preferential visitor. ${APP_EN}${ANTES_EN}For more details visit the tutorial: ${ligas.tutorial}`,
    4: `Hello, this is an invitation to be a preferential visitor. ${APP_EN}${DATOS_EN}For more details visit the tutorial: ${ligas.tutorial}`,
    5: `Hello, this is an invitation to be a preferential visitor with facial access.${APP_EN}${ANTES_EN}${IMPORTANTE_EN}`,
    6: `Hello, this is an invitation to be a preferential visitor with facial access.${APP_EN}${DATOS_EN}${IMPORTANTE_EN}`,
    7: "Hello, this is an invitation to be a preferential visitor to {DOM}.\nAccess ID: {ID}.\nMention at the entrance: I'm preferential visitor, my ID is {ID2}, also you can mention my name is {NOM}.",
    8: "Hello, this is an invitation as provider to the address {DOM}.\nDate: {FECHA}\nMention at the entrance: I'm a provider of the company {NOM}.",
    9: "Hello, this is an invitation to be a pre-authorized visitor to {DOM}.\nDate: {FECHA}\nMention at the entrance: I'm pre-authorized visitor, my name is {NOM}.",
  };
}

/**
 * Any language other than "en" gets Spanish. The chosen table is rebuilt on each call with the
 * given links, and the result still needs rellena.
 */
export function plantilla(numero: NumeroPlantilla, idioma: Idioma, ligas: Ligas): string {
  return (idioma === 'en' ? plantillasEn(ligas) : plantillasEs(ligas))[numero];
}

/** The values the placeholders take. */
export type Valores = Partial<Record<'QR' | 'PASS' | 'SERV' | 'USER' | 'DOM' | 'ID' | 'ID2' | 'NOM' | 'FECHA', string>>;

/**
 * A new placeholder has to be added both here and in Valores: a name this pattern lacks would
 * reach the visitor as raw braces. The closing brace is part of the match, so {ID2} is never taken
 * for {ID} followed by a 2.
 */
const MARCA = /\{(QR|PASS|SERV|USER|DOM|ID2|ID|NOM|FECHA)\}/g;

/** Fills every placeholder in one pass, so a value that looks like a placeholder or holds "$" stays as it is. */
export function rellena(texto: string, valores: Valores): string {
  // A value not supplied becomes an empty string: "{ID}-{ID2}" with only ID "7" gives "7-". The
  // replacer is a function because a replacement string would give "$&" a special meaning.
  return texto.replace(MARCA, (_marca, nombre: keyof Valores) => valores[nombre] ?? '');
}
