/*
 * Checks the pure functions behind the conversation's list: converting service records, merging
 * pages with live messages, following one's own message from temporary key to id, and reading push
 * fields. Each function returns a new list, so the tests chain results by reassigning lista.
 */
import { dayjs } from '@core/fechas/fechas';
import {
  agregaEnVivo,
  agregaPagina,
  confirma,
  deServicio,
  idDePush,
  idMasAntiguo,
  marcaEnvio,
  propio,
  sinPrefijo,
  type Mensaje,
} from '@communication/mensajes';

/**
 * The text repeats the id, so a test can tell which copy of a message survived.
 */
const deLaCaseta = (I: number) => deServicio({ I, D: 'Caseta', M: `m${I}`, F: '2026-12-01 10:00:00' });
const ids = (lista: Mensaje[]) => lista.map((mensaje) => mensaje.I);

describe('the list of messages', () => {
  it('joins pages and live messages in any order, each id once and the newest first', () => {
    let lista = agregaPagina([], [12, 11, 10].map(deLaCaseta));
    lista = agregaEnVivo(lista, 14, 'Caseta', 'm14');
    lista = agregaEnVivo(lista, 13, 'Caseta', 'm13');
    // Its different text shows that the copy held first wins over a later one with the same id.
    lista = agregaEnVivo(lista, 14, 'Caseta', 'm14 otra vez');
    lista = agregaPagina(lista, [14, 13, 12].map(deLaCaseta));
    lista = agregaPagina(lista, [9, 8].map(deLaCaseta));
    expect(ids(lista)).toEqual([14, 13, 12, 11, 10, 9, 8]);
    expect(lista[0]?.M).toBe('m14');
  });

  it('marks as incoming only the messages of the guardhouse and the administration', () => {
    // The sender must equal one of the two names exactly; a record without sender counts as not
    // incoming.
    expect(
      [{ I: 1, D: 'Caseta' }, { I: 2, D: 'Administración' }, { I: 3, D: 'Privada Los Álamos 12' }, { I: 4 }].map(
        (m) => deServicio(m).entrante,
      ),
    ).toEqual([true, true, false, false]);
  });

  it('reads an odd record without breaking: no text, no sender, an unreadable date', () => {
    expect(deServicio({ I: 7, F: 'ayer' })).toMatchObject({ I: 7, key: '7', D: '', M: '', F: null });
  });

  it('follows the paging from the oldest id given by the service', () => {
    // The ids are unsorted on purpose, so 21 has to come from a minimum and not from the last
    // position; the text id 'tmp1' takes no part.
    const lista = [propio('tmp1', 'Casa', 'hola'), ...[30, 21, 25].map(deLaCaseta)];
    expect(idMasAntiguo(lista)).toBe(21);
    expect(idMasAntiguo([propio('tmp1', 'Casa', 'hola')])).toBeUndefined();
  });

  it("keeps one's own message on top until it has an id, and then sorts it without changing its key", () => {
    const ahora = dayjs();
    let lista = agregaPagina([], [5, 4].map(deLaCaseta));
    lista = [propio('tmp1', 'Casa', 'hola', ahora), ...lista];
    // A numeric message goes below the pending one, however new it is.
    lista = agregaEnVivo(lista, 6, 'Caseta', 'm6');
    expect(ids(lista)).toEqual(['tmp1', 6, 5, 4]);
    // With id 7 the message is sorted by number and lands above 6. Its key remains 'tmp1', and the
    // sending mark disappears.
    lista = confirma(lista, 'tmp1', 7);
    expect(ids(lista)).toEqual([7, 6, 5, 4]);
    expect(lista[0]).toMatchObject({ key: 'tmp1', entrante: false });
    expect(lista[0]).not.toHaveProperty('envio');
  });

  it('a failed send stays marked, with its text, until it is retried', () => {
    const lista = marcaEnvio([propio('tmp1', 'Casa', 'hola')], 'tmp1', 'fallido');
    expect(lista[0]).toMatchObject({ I: 'tmp1', M: 'hola', envio: 'fallido' });
  });

  it('drops a live message without a readable id', () => {
    expect(agregaEnVivo([], Number('x'), 'Caseta', 'm')).toEqual([]);
  });

  // Several of these would pass through a bare Number: ' ' reads as 0, '0x10' as 16 and '1e400' as
  // Infinity.
  it.each<[string, unknown, number]>([
    ['the text of a number', '42', 42],
    ['empty', '', NaN],
    ['blank', ' ', NaN],
    ['null', null, NaN],
    ['a list', [], NaN],
    ['true', true, NaN],
    ['a number, not its text', 7, NaN],
    ['negative', '-1', NaN],
    ['fractional', '1.5', NaN],
    ['in exponent form', '1e400', NaN],
    ['in hexadecimal', '0x10', NaN],
  ])('takes as a push message id only a whole number in text: %s', (_caso, valor, esperado) => {
    expect(idDePush(valor)).toBe(esperado);
  });

  it('keeps a real message that a push of an unreadable id would have hidden', () => {
    // Read as a number, true would be 1, and the page's real message 1 would then be discarded as
    // already held.
    let lista = agregaEnVivo([], idDePush(true), 'Caseta', 'falso');
    lista = agregaPagina(lista, [deLaCaseta(1)]);
    expect(lista.map((mensaje) => mensaje.M)).toEqual(['m1']);
  });

  it.each([
    ['Chat caseta: Su visita llegó', 'Su visita llegó'],
    ['Chat administración: Pago recibido', 'Pago recibido'],
    ['Sin prefijo', 'Sin prefijo'],
  ])('takes the prefix off "%s"', (texto, esperado) => {
    expect(sinPrefijo(texto)).toBe(esperado);
  });
});
