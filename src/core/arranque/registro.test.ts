/*
 * Checks which launch properties are taken from a page address, given its query and fragment as
 * separate strings.
 */
import { propsDesdeDireccion } from '@core/arranque/registro';

const DATOS = '{"Tipo":"ChatCas"}';
/**
 * Encodes the braces and quotes of the JSON the same way the reader decodes them.
 */
const enFragmento = (notif: string) => `#${new URLSearchParams({ notif }).toString()}`;

describe('the launch properties of a page address', () => {
  // A notification in the fragment beats one in the query, the first of two in the query wins, and
  // the colour counts only in the query. Absent values leave no key at all.
  it.each<[string, string, string, object]>([
    ['nothing', '', '', {}],
    [
      'the colour and a notification in the query',
      `?colorprimario=%23fff&notif=${encodeURIComponent(DATOS)}`,
      '',
      { colorprimario: '#fff', notif: DATOS },
    ],
    [
      'a notification in the fragment',
      '?colorprimario=%23fff',
      enFragmento(DATOS),
      { colorprimario: '#fff', notif: DATOS },
    ],
    ['one in the fragment and an older one in the query', '?notif=viejo', enFragmento(DATOS), { notif: DATOS }],
    ['the notification twice in the query', '?notif=primera&notif=segunda', '', { notif: 'primera' }],
    ['a colour in the fragment only', '', '#colorprimario=%23fff', {}],
    ['a fragment that is not parameters', '', '#<script>alert(1)</script>', {}],
    ['a megabyte of notification', '', enFragmento('x'.repeat(1_000_000)), { notif: 'x'.repeat(1_000_000) }],
  ])('%s', (_caso, busqueda, fragmento, esperado) => {
    expect(propsDesdeDireccion(busqueda, fragmento)).toEqual(esperado);
  });
});
