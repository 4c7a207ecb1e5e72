/*
 * Exercises the password rules and the user form as pure functions, with no screen. Typing is
 * simulated by passing a state through cambiaCampo step by step, and the result is judged by
 * rechazoAlGuardar, which gives null when the form may be sent. Much of it concerns the
 * unchanged-password marker, which may be sent untouched in an edit but never mixed with typed
 * text.
 */
import { ajustes } from '@core/ajustes';
import { contrasenaEnviable, passParaCuenta, primerCambio } from '@household/contrasenas';
import {
  cambiaCampo,
  estadoInicial,
  rechazoAlGuardar,
  type CampoForma,
  type EstadoForma,
} from '@household/formaUsuario';
import type { UsuarioMostrado } from '@household/registros';

const S = ajustes.passSinCambio;
const LUIS: UsuarioMostrado = { I: 102, N: 'Luis Torres', U: 'luis', T: 2, key: '102', FR: '', FUM: '', FU: '' };

/**
 * Folds the steps from left to right, each starting from the state the previous one left, so the
 * order of the pairs matters as it does when typing.
 */
const teclea = (estado: EstadoForma, ...pasos: [CampoForma, string][]) =>
  pasos.reduce((previo, [campo, texto]) => cambiaCampo(previo, campo, texto), estado);

describe('the unchanged-password marker', () => {
  it.each([
    ['the marker itself, when editing', S, true, true],
    ['the marker itself, for a new account', S, false, false],
    ['a text that carries the marker', `x${S}y`, true, false],
    ['the marker with characters appended', `${S}abc`, true, false],
    ['an ordinary password', 'secreta1', false, true],
  ])('%s: may be sent = %s', (_caso, contrasena, editando, enviable) => {
    expect(contrasenaEnviable(contrasena, editando)).toBe(enviable);
  });

  // Only text that still starts with the whole marker keeps its remainder. Dropping the first
  // character or typing before it breaks that prefix, and the field empties.
  it.each([
    ['a key typed after the marker keeps the key', `${S}a`, 'a'],
    ['a deletion empties the field', S.slice(1), ''],
    ['a key typed inside the marker empties the field', `a${S}`, ''],
  ])('first change of a prefilled field: %s', (_caso, texto, queda) => {
    expect(primerCambio(texto)).toBe(queda);
  });

  it('is never kept as the account password', () => {
    expect(passParaCuenta(S)).toBeUndefined();
    expect(passParaCuenta('nueva-clave')).toBe('nueva-clave');
  });
});

describe('the user form', () => {
  it('starts an edit valid, with the marker in both fields, and sends it untouched', () => {
    const estado = estadoInicial(LUIS);
    expect(estado.validos).toEqual({ usuario: 'luis', password: S, password2: S });
    expect(rechazoAlGuardar(estado, true)).toBeNull();
  });

  it('clears both prefilled fields at the first edit of either', () => {
    const estado = teclea(estadoInicial(LUIS), ['password2', `${S}z`]);
    // The z survives as typed text, but its held value stays empty because there is no valid
    // password yet for it to match.
    expect([estado.password, estado.password2]).toEqual(['', 'z']);
    expect(estado.validos.password).toBe('');
    const despues = teclea(estado, ['password', 'nueva-clave'], ['password2', 'nueva-clave']);
    expect(rechazoAlGuardar(despues, true)).toBeNull();
    expect(despues.validos.password).toBe('nueva-clave');
  });

  // The password comes first because a confirmation is held only if it equals the valid password
  // at the moment it is typed.
  const CLAVE: [CampoForma, string][] = [
    ['password', 'secreta1'],
    ['password2', 'secreta1'],
  ];
  // The last two cases fail in different ways. A confirmation typed first is compared with an
  // empty password and is not held; a password changed later leaves secreta1 held against
  // otra-clave, which the final comparison catches.
  it.each([
    ['a user name of two characters', [['usuario', 'ab'], ...CLAVE]],
    ['a user name of two characters among blanks', [['usuario', '  ab  '], ...CLAVE]],
    [
      'a short password',
      [
        ['usuario', 'rosa'],
        ['password', 'abc'],
        ['password2', 'abc'],
      ],
    ],
    [
      'a confirmation typed before the password',
      [
        ['usuario', 'rosa'],
        ['password2', 'secreta1'],
        ['password', 'secreta1'],
      ],
    ],
    ['a password changed after its confirmation', [['usuario', 'rosa'], ...CLAVE, ['password', 'otra-clave']]],
  ] as [string, [CampoForma, string][]][])('refuses %s', (_caso, pasos) => {
    const base = teclea(estadoInicial(undefined), ['nombre', 'Rosa']);
    // The same base with good values is accepted first, so the refusal below can only come from
    // the steps of the case.
    expect(rechazoAlGuardar(teclea(base, ['usuario', 'rosa'], ...CLAVE), false)).toBeNull();
    expect(rechazoAlGuardar(teclea(base, ...pasos), false)).toBe('incompleto');
  });

  it('refuses a new password that carries the marker', () => {
    // Long enough and equally confirmed, this text passes the completeness checks and is stopped
    // only by contrasenaEnviable.
    const conMarcador = `ab${S}`;
    const estado = teclea(
      estadoInicial(undefined),
      ['nombre', 'Rosa'],
      ['usuario', 'rosa'],
      ['password', conMarcador],
      ['password2', conMarcador],
    );
    expect(rechazoAlGuardar(estado, false)).toBe('contrasenaNoValida');
  });

  // Blanks are trimmed to measure the length, not to change the value held.
  it('keeps a user name with its blanks once it is valid', () => {
    expect(teclea(estadoInicial(undefined), ['usuario', ' rosa ']).validos.usuario).toBe(' rosa ');
  });
});
