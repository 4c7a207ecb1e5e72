/*
 * Pins the invitation texts, the WhatsApp link and the reading of guest lists, with values chosen
 * to break careless substitution or encoding. Each numbered request in `peticiones` must select
 * the template of its own number, and `esperados` holds the full text of that template in both
 * languages. Texts are compared whole, so a changed space or line break fails.
 */
import {
  componeInvitacion,
  componeInvitacionEvento,
  eligePlantilla,
  type ContextoInvitacion,
  type PeticionInvitacion,
} from '@registration/invitacion';
import type { Ligas } from '@registration/ligas';
import { leeInvitados } from '@registration/registros';
import { ligaWhatsapp } from '@registration/whatsapp';

/**
 * Short markers make it plain which link a template used: `TUT` and `TUTF` tell the two tutorials
 * apart.
 */
const ligas: Ligas = {
  paginaVisitante: 'https://v.mx',
  tiendaAndroid: 'AND',
  tiendaIos: 'IOS',
  tutorial: 'TUT',
  tutorialFacial: 'TUTF',
};
/**
 * The `#` and `&` in the address would cut a link short if left unencoded, yet must appear as they
 * are in plain text.
 */
const contexto = (idioma: 'es' | 'en', extra?: string): ContextoInvitacion => ({
  idioma,
  servidor: 'srv.mx',
  domicilio: 'Calle 5 #12 & 3',
  extra,
  ligas,
});
/**
 * The slash and space in `Q` need encoding inside a link path. The name `x` differs from the
 * requests' names, so using it by mistake would show.
 */
const registro = { I: 77, Q: 'a/b c', F: '2020-03-05 14:30:00', N: 'x' };

const pref = (p: Partial<PeticionInvitacion>): PeticionInvitacion => ({ tipo: 'Pref', ...p });
/**
 * Keys are the expected template numbers. `$$` and `$&` have a special meaning in the replacement
 * string of `String.replace`: `a$$b` would come out as `a$b`. The user `u{PASS}` contains a
 * placeholder, which a second pass would fill with the password. Request 5 sets both facial and
 * Bluetooth, and facial wins.
 */
const peticiones: Record<number, PeticionInvitacion> = {
  1: pref({ tieneQr: true }),
  2: pref({ tieneQr: true, claveQr: 'a$$b' }),
  3: pref({ tieneBt: true }),
  4: pref({ tieneBt: true, usuarioApp: 'u{PASS}', claveApp: 'p$&' }),
  5: pref({ tieneFacial: true, tieneBt: true }),
  6: pref({ tieneFacial: true, usuarioApp: 'u{PASS}', claveApp: 'p$&' }),
  7: pref({ nombre: 'peña {DOM}' }),
  8: { tipo: 'Preaut', esProveedor: true, nombre: 'gas ñu' },
  9: { tipo: 'Preaut', nombre: 'ana' },
};

/**
 * The code `a/b c` after encoding; a bare slash would add another path segment.
 */
const LIGA = 'https://v.mx/Datos/Visitante/a%2Fb%20c';
const TIENDAS = 'descarga la aplicación "Marovi Visitas" para\n Android: AND \nIOS: IOS \n';
/**
 * The Spanish note ends in a line break because the tutorial line follows it; the English one
 * closes its message and has none.
 */
const IMPORTANTE_ES =
  'IMPORTANTE!!! Asegúrate de tomar la foto de tu rostro de manera clara y cerca de la cámara, tu rostro debe cubrir el 90% de la pantalla de tu teléfono.\n';
const IMPORTANTE_EN =
  'IMPORTANT!!! Make sure to take the photo of your face clearly and close to the camera, your face should cover 90% of the screen of your phone';
const APP_EN =
  'For a quick and safe access, download the app "MAROVI VISITAS" by searching in google store or app store. ';

/**
 * Templates 1, 3 and 5 refer to data given earlier, while 2, 4 and 6 spell out the password or the
 * credentials. Templates 7 to 9 carry a name in capitals, ñ included: `peña {DOM}` becomes `PEÑA
 * {DOM}`, with the braces left unfilled. Dates follow the language, so 14:30 reads `2:30 PM` in
 * English.
 */
const esperados: [number, 'es' | 'en', string][] = [
  [
    1,
    'es',
    `Hola, esta es una invitación de visitante preferente. Usa el siguiente enlace en tu dispositivo y la contraseña enviada anteriormente para un acceso agil y sin proporcionar tus datos: ${LIGA}`,
  ],
  [
    1,
    'en',
    `Hello, this is an invitation to be a preferential visitor. Use this link in your device and the password previously provided to you for a quick access without providing your data: ${LIGA}`,
  ],
  [
    2,
    'es',
    `Hola, esta es una invitación de visitante preferente. Usa el siguiente enlace en tu dispositivo y la contraseña a$$b para un acceso agil y sin proporcionar tus datos: ${LIGA}`,
  ],
  [
    2,
    'en',
    `Hello, this is an invitation to be a preferential visitor. Use this link in your device and the password a$$b for a quick access without providing your data: ${LIGA}`,
  ],
  [
    3,
    'es',
    `Hola, esta es una invitación de visitante preferente. Para un acceso ágil y seguro ${TIENDAS}Una vez instalada, agrega los datos anteriormente proporcionados.\nPara más detalles visita el tutorial: TUT`,
  ],
  [
    3,
    'en',
    `Hello, this is an invitation to be a preferential visitor. ${APP_EN}Once installed, add the information previously provided to you.\nFor more details visit the tutorial: TUT`,
  ],
  [
    4,
    'es',
    `Hola, esta es una invitación de visitante preferente. Para un acceso ágil y seguro ${TIENDAS}Una vez instalada, agrega un fraccionamiento con los siguientes datos:\nServidor:srv.mx\nUsuario: u{PASS}\nContraseña: p$&\nPara más detalles visita el tutorial: TUT`,
  ],
  [
    4,
    'en',
    `Hello, this is an invitation to be a preferential visitor. ${APP_EN}Once installed, add the next information:\nServer:srv.mx\nUser: u{PASS}\nPassword: p$&\nFor more details visit the tutorial: TUT`,
  ],
  [
    5,
    'es',
    `Hola, esta es una invitación de visitante preferente con acceso de reconocimiento facial. Para un acceso ágil y seguro ${TIENDAS}Una vez instalada, agrega los datos anteriormente proporcionados.\n${IMPORTANTE_ES}Para más detalles visita el tutorial: TUTF`,
  ],
  [
    5,
    'en',
    `Hello, this is an invitation to be a preferential visitor with facial access.${APP_EN}Once installed, add the information previously provided to you.\n${IMPORTANTE_EN}`,
  ],
  [
    6,
    'es',
    `Hola, esta es una invitación de visitante preferente con acceso de reconocimiento facial.Para un acceso ágil y seguro ${TIENDAS}Una vez instalada, agrega un fraccionamiento con los siguientes datos:\nServidor:srv.mx\nUsuario: u{PASS}\nContraseña: p$&\n${IMPORTANTE_ES}Para más detalles visita el tutorial: TUTF`,
  ],
  [
    6,
    'en',
    `Hello, this is an invitation to be a preferential visitor with facial access.${APP_EN}Once installed, add the next information:\nServer:srv.mx\nUser: u{PASS}\nPassword: p$&\n${IMPORTANTE_EN}`,
  ],
  [
    7,
    'es',
    'Hola, esta es una invitación de visitante preferente a Calle 5 #12 & 3.\nId acceso: 77\nMenciona en la caseta: Soy visitante preferente mi id es 77, o bien, mi nombre es PEÑA {DOM}.',
  ],
  [
    7,
    'en',
    "Hello, this is an invitation to be a preferential visitor to Calle 5 #12 & 3.\nAccess ID: 77.\nMention at the entrance: I'm preferential visitor, my ID is 77, also you can mention my name is PEÑA {DOM}.",
  ],
  [
    8,
    'es',
    'Hola, esta es una invitación para proveedor al domicilio Calle 5 #12 & 3.\nFecha: 5 de marzo de 2020 14:30\nMenciona en la caseta: Soy proveedor de la empresa GAS ÑU.',
  ],
  [
    8,
    'en',
    "Hello, this is an invitation as provider to the address Calle 5 #12 & 3.\nDate: March 5, 2020 2:30 PM\nMention at the entrance: I'm a provider of the company GAS ÑU.",
  ],
  [
    9,
    'es',
    'Hola, esta es una invitación de visitante pre-autorizado a Calle 5 #12 & 3.\nFecha: 5 de marzo de 2020 14:30\nMenciona en la caseta: Soy visitante pre-autorizado, mi nombre es ANA.',
  ],
  [
    9,
    'en',
    "Hello, this is an invitation to be a pre-authorized visitor to Calle 5 #12 & 3.\nDate: March 5, 2020 2:30 PM\nMention at the entrance: I'm pre-authorized visitor, my name is ANA.",
  ],
];

describe('invitation texts', () => {
  it.each(esperados)(
    'template %i in %s, filled literally, with and without the extra text',
    (numero, idioma, esperado) => {
      const peticion = peticiones[numero] as PeticionInvitacion;
      // Checked before the text, so a wrong choice of template shows up as a number and not as a
      // long text difference.
      expect(eligePlantilla(peticion)).toBe(numero);
      expect(componeInvitacion(peticion, registro, contexto(idioma))).toBe(esperado);
      expect(componeInvitacion(peticion, registro, contexto(idioma, ''))).toBe(esperado);
      // An absent or empty extra text adds nothing, not even line breaks; a present one follows
      // after a blank line, and its `$1` must survive as typed.
      expect(componeInvitacion(peticion, registro, contexto(idioma, 'Trae INE $1'))).toBe(`${esperado}\n\nTrae INE $1`);
    },
  );

  it.each([
    [
      'es',
      'Hola esta es una invitación a un evento en casa llamado Fiesta {NOM}\n        Menciona tu nombre en el acceso y que vas a la dirección Calle 5 #12 & 3.\n        Fecha: 5 de marzo de 2020 14:30\n        ',
    ],
    [
      'en',
      'Hello, this is an invitation to an event at home called Fiesta {NOM}\n        Mention your name and the address Calle 5 #12 & 3 at the entrance.\n        Date: March 5, 2020 2:30 PM\n        ',
    ],
  ] as const)('event invitation in %s keeps name and address as they are', (idioma, esperado) => {
    // Events take name and date from `NE` and `FE`. The name keeps its case and its braces, and
    // the expected text ends in a line break and eight spaces.
    const evento = { EVT: 1, NE: 'Fiesta {NOM}', FE: '2020-03-05 14:30:00' };
    expect(componeInvitacionEvento(evento, contexto(idioma))).toBe(esperado);
    expect(componeInvitacionEvento(evento, contexto(idioma, 'Extra'))).toBe(`${esperado}\n\nExtra`);
  });
});

describe('the WhatsApp request link', () => {
  // iOS gets the bare number; elsewhere a plus sign goes first, encoded as `%2B` because a plain
  // `+` in a query is read as a space.
  it.each([
    [true, '5215512345678'],
    [false, '%2B5215512345678'],
  ])('on iOS %s encodes the number and the address', (ios, telefono) => {
    const liga = ligaWhatsapp('5215512345678', 'Calle 5 #12 & 3', ios);
    expect(liga).toBe(
      `whatsapp://send?phone=${telefono}&text=%C2%A1Hola!%20Quiero%20solicitar%20un%20servio%20al%20domicilio%20Calle%205%20%2312%20%26%203.`,
    );
    // Decoding the link again proves that the `#` and `&` of the address stay inside `text` and
    // don't end it early.
    const consulta = new URLSearchParams(liga.slice(liga.indexOf('?') + 1));
    expect(consulta.get('text')).toBe('¡Hola! Quiero solicitar un servio al domicilio Calle 5 #12 & 3.');
    expect(consulta.get('phone')).toBe(ios ? '5215512345678' : '+5215512345678');
  });
});

describe('an event guest list', () => {
  // A list may arrive as JSON text or as an array already read. Anything else, including text that
  // doesn't parse and JSON that isn't an array, reads as no guests, and entries that aren't
  // strings are dropped: `["Ana",3,null]` leaves only Ana.
  it.each([
    ['["Ana","Luis"]', ['Ana', 'Luis']],
    [['Ana'], ['Ana']],
    ['no es json', []],
    ['{"a":1}', []],
    ['null', []],
    [42, []],
    [undefined, []],
    ['["Ana",3,null]', ['Ana']],
  ])('%j reads as %j', (valor, esperado) => {
    expect(leeInvitados(valor)).toEqual(esperado);
  });
});
