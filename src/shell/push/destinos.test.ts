/*
 * Pins down which screen, sheet or link a notification opens. The result depends on three inputs:
 * the message's type, whether it came with the app in front or at start-up, and the resident's
 * level and debts. Tables run through the accepted combinations first, then through malformed
 * types and phone numbers, for which the answer has to be null and not an exception.
 */
import type { DatosNotificacion } from '@core/estado/tipos';
import { destinoNotificacion, enlaceWhatsapp, type Destino, type Origen, type Sesion } from '@shell/push/destinos';

/**
 * The other two sessions are copies with one field changed, so a different result can be put down
 * to that field. `deudor` keeps the administrator level.
 */
const admin: Sesion = { NivelU: 1, esMoroso: false, domicilio: 'Privada 12', esIOS: false };
const usuario: Sesion = { ...admin, NivelU: 2 };
const deudor: Sesion = { ...admin, esMoroso: true };

describe('where a notification leads', () => {
  // Neighbouring rows show one rule at a time. `SolAcc` opens for level 2 but not for a debtor,
  // chats open for both, and `verificacion` leads somewhere only at start-up and only for the
  // administrator. A debtor still reaches the statement for a fine.
  it.each<[string, Sesion, Origen, Destino | null]>([
    ['AccQR', admin, 'frente', { tipo: 'tab', tab: 'Casa' }],
    ['SolAcc', usuario, 'frente', { tipo: 'inesperadas' }],
    ['SolAcc', admin, 'arranque', { tipo: 'inesperadas' }],
    ['SolAcc', deudor, 'frente', null],
    ['CanAcc', admin, 'frente', { tipo: 'tab', tab: 'Casa' }],
    ['AccQR', deudor, 'frente', null],
    ['ChatCas', deudor, 'frente', { tipo: 'conversacion', conversacion: 'CV' }],
    ['ChatAdm', usuario, 'arranque', { tipo: 'conversacion', conversacion: 'AF' }],
    ['NvoBol', admin, 'frente', { tipo: 'boletines' }],
    ['NvoBol', usuario, 'frente', null],
    ['NvoBol', deudor, 'frente', null],
    ['PerSal', admin, 'frente', { tipo: 'tab', tab: 'Historial', Tipo: 'Personal' }],
    ['AccTag', admin, 'frente', { tipo: 'tab', tab: 'Historial', Tipo: 'Tag' }],
    ['AccTag', deudor, 'frente', null],
    ['adeudos_multa', deudor, 'frente', { tipo: 'estadoCuenta', cuenta: 'Multas' }],
    ['adeudos_mantenimiento', usuario, 'frente', null],
    ['pagos_extraordinaria', admin, 'frente', { tipo: 'historialPagos', cuenta: 2 }],
    ['verificacion', admin, 'arranque', { tipo: 'marcoEstadoCuenta' }],
    ['verificacion', admin, 'frente', null],
    ['verificacion', usuario, 'arranque', null],
    ['desconocido', admin, 'frente', null],
  ])('%s for level %o from %s', (Tipo, sesion, origen, esperado) => {
    // `toEqual` overlooks keys set to undefined, so the rows list only the fields that carry a
    // value.
    expect(destinoNotificacion({ Tipo }, origen, sesion)).toEqual(esperado);
  });

  it('ignores a message without a type', () =>
    expect(destinoNotificacion({ Titulo: 'x' }, 'frente', admin)).toBeNull());

  // A plain object lookup would find something for `constructor` or `toString`, and would turn the
  // list ['AccQR'] into the key "AccQR". The type therefore has to be a string and match a known
  // name exactly, including case and spaces.
  it.each<[string, unknown]>([
    ['a name every object inherits', 'constructor'],
    ['the prototype', '__proto__'],
    ['an inherited method', 'toString'],
    ['a number', 7],
    ['a list of a known type', ['AccQR']],
    ['a record', { Tipo: 'AccQR' }],
    ['a known type with spaces', ' AccQR '],
    ['another case', 'accqr'],
    ['a huge text', 'A'.repeat(1_000_000)],
  ])('leads nowhere for a type that is %s', (_caso, Tipo) => {
    // Both origins are tried because some types are accepted from only one of them.
    for (const origen of ['frente', 'arranque'] as const) {
      expect(destinoNotificacion({ Tipo } as DatosNotificacion, origen, admin)).toBeNull();
    }
  });

  it('asks a provider through WhatsApp with the number as each platform wants it', () => {
    // `admin` is not on iOS, so the number gains a "+", which appears encoded as %2B in the link.
    const android = destinoNotificacion({ Tipo: 'proveedor', Whatsapp: '5215512345678' }, 'frente', admin);
    expect(android).toEqual({
      tipo: 'whatsapp',
      url: 'whatsapp://send?phone=%2B5215512345678&text=%C2%A1Hola!%20Quiero%20solicitar%20un%20servio%20al%20domicilio%20Privada%2012.',
    });
    // On iOS the digits follow `phone=` directly, with no %2B.
    expect(enlaceWhatsapp('5215512345678', 'Privada 12', true)).toMatch(
      /^whatsapp:\/\/send\?phone=5215512345678&text=/,
    );
  });

  // Only a string made up of nothing but digits, within a length range, may become a link. The
  // numeric 5215512345678 is refused for its type although its digits are right, and the
  // second-line case shows that the whole text has to match, not just its first line.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['with "+"', '+5215512345678'],
    ['with spaces', '55 1234 5678'],
    ['carrying a parameter', '55&text=x'],
    ['too short', '123'],
    ['a number', 5215512345678],
    ['a list', ['5215512345678']],
    ['a record that reads as digits', { toString: () => '5215512345678' }],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a file: address', 'file:///etc/passwd'],
    ['an intent: address', 'intent://x#Intent;scheme=https;end'],
    ['a web address', 'https://evil.example/5215512345678'],
    ['digits and a second line', '5215512345678\nhttps://evil.example'],
    ['a huge text of digits', '9'.repeat(1_000_000)],
  ])('makes no link from a number that is %s', (_caso, Whatsapp) =>
    expect(destinoNotificacion({ Tipo: 'proveedor', Whatsapp } as DatosNotificacion, 'frente', admin)).toBeNull(),
  );
});
