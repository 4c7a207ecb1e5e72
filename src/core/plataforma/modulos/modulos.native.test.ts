/*
 * Runs the wrappers of the companion modules against fakes placed in NativeModules, using one
 * table of calls for both tests. Each wrapper must pass its arguments on untouched, and must stay
 * silent when the native side is absent or throws.
 */
import { NativeModules } from 'react-native';

import { Alerta } from './Alerta';
import { ModalImagen } from './ModalImagen';
import { Muestracamara } from './Muestracamara';
import { Notificacion } from './Notificacion';
import { Prefs } from './Prefs';

/**
 * Each row holds the module, the method, the wrapper call and the argument list the native method
 * must receive. The bare configuraAlerta() row expects an empty list, not two undefined values.
 */
const LLAMADAS: [string, string, () => void, unknown[]][] = [
  ['Prefs', 'guardaPrefs', () => Prefs.guardaPrefs('{"Cuentas":[]}'), ['{"Cuentas":[]}']],
  ['Alerta', 'configuraAlerta', () => Alerta.configuraAlerta('[{"Pass":"x"}]', 'en'), ['[{"Pass":"x"}]', 'en']],
  ['Alerta', 'configuraAlerta', () => Alerta.configuraAlerta(), []],
  [
    'ModalImagen',
    'doZoom',
    () => ModalImagen.doZoom('https://demo/Imagen/Pago/3', 'tok'),
    ['https://demo/Imagen/Pago/3', 'tok'],
  ],
  ['ModalImagen', 'doShare', () => ModalImagen.doShare('Invitación'), ['Invitación']],
  [
    'Muestracamara',
    'muestraCam',
    () => Muestracamara.muestraCam('Caseta', '12', 'https://demo/base', 'tok'),
    ['Caseta', '12', 'https://demo/base', 'tok'],
  ],
  ['Notificacion', 'nueva', () => Notificacion.nueva('{"Tipo":"NvoBol"}'), ['{"Tipo":"NvoBol"}']],
];

const modulos = NativeModules as Record<string, unknown>;

afterEach(() => {
  // Removing the fakes lets the next case start without the module, which the first expectation of
  // the failure test needs.
  LLAMADAS.forEach(([modulo]) => delete modulos[modulo]);
});

describe('companion modules on devices', () => {
  it.each(LLAMADAS)('%s.%s forwards exactly its arguments, in order', (modulo, metodo, llama, argumentos) => {
    const nativo = jest.fn();
    modulos[modulo] = { [metodo]: nativo };
    llama();
    expect(nativo.mock.calls).toEqual([argumentos]);
  });

  it.each(LLAMADAS)('%s.%s does nothing when the module is missing or fails', (modulo, metodo, llama) => {
    expect(llama).not.toThrow();
    modulos[modulo] = {
      [metodo]: () => {
        throw new Error('native failure');
      },
    };
    expect(llama).not.toThrow();
  });
});
