/*
 * Checks the form part that a picked picture becomes on each platform. The tests run once per
 * platform, and Platform.OS decides which of the two suites is active while the other is skipped.
 */
import { Platform } from 'react-native';

import { adjuntaImagen } from './adjuntaImagen';

const IMAGEN = { uri: 'file:///data/cache/ImageManipulator/foto.jpg', ancho: 800, alto: 600 };

function formulario() {
  const append = jest.fn();
  return { formulario: { append } as unknown as FormData, append };
}

/**
 * On a phone en(true) gives describe and en(false) gives describe.skip; on the web it is the
 * reverse.
 */
const en = (nativo: boolean) => ((Platform.OS !== 'web') === nativo ? describe : describe.skip);

en(true)(`a picked picture in a form on ${Platform.OS}`, () => {
  // An undefined name triggers the default parameter, so the field's name "ID" is used.
  it.each([
    ['its own name', 'face', 'CR', 'CR'],
    ['the field name when none is given', 'ID', undefined, 'ID'],
  ])('goes as a file part the upload reads from the device, under %s', async (_caso, campo, nombre, esperado) => {
    const { formulario: datos, append } = formulario();
    await adjuntaImagen(datos, campo, IMAGEN, nombre);
    expect(append.mock.calls).toEqual([[campo, { uri: IMAGEN.uri, name: esperado, type: 'image/jpeg' }]]);
  });
});

en(false)('a picked picture in a form in the browser', () => {
  it('goes as the picture itself, read from its address, typed as JPEG and named', async () => {
    const leida = new Blob(['bytes-de-la-foto']);
    const pide = jest.fn(async (_uri: string) => ({ blob: async () => leida }));
    Object.assign(globalThis, { fetch: pide });
    const { formulario: datos, append } = formulario();

    await adjuntaImagen(datos, 'AR', { ...IMAGEN, uri: 'blob:https://localhost:8443/1234' }, 'AR');

    expect(pide).toHaveBeenCalledWith('blob:https://localhost:8443/1234');
    const [[campo, parte, nombre]] = append.mock.calls as [[string, Blob, string]];
    // The fetched blob has no type, so "image/jpeg" can only come from the new Blob wrapped around
    // it.
    expect([campo, nombre, parte.type, parte.size]).toEqual(['AR', 'AR', 'image/jpeg', leida.size]);
  });
});
