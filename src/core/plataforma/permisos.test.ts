/*
 * Checks the location permission on each platform with one shared import, running only the group
 * that matches the current Platform.OS. The iOS group expects a plain yes, the Android group fakes
 * PermissionsAndroid, and the web group replaces the browser's geolocation and permissions
 * objects.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { pideUbicacion } from './permisos';

/**
 * A skipped describe still runs its body to collect the tests, so code placed directly in a group
 * must load on every platform.
 */
const en = (os: string) => (Platform.OS === os ? describe : describe.skip);

en('ios')('location permission on iOS', () => {
  it('leaves the asking to the system: allowed here, and Android is never asked', async () => {
    const pregunta = jest.spyOn(PermissionsAndroid, 'request');
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(true);
    expect(pregunta).not.toHaveBeenCalled();
  });
});

en('android')('location permission on Android', () => {
  // Read here: the web has no PermissionsAndroid.
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid?.RESULTS ?? {};

  afterEach(() => jest.restoreAllMocks());

  it('asks with the given explanation only when not granted yet', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    const pregunta = jest.spyOn(PermissionsAndroid, 'request');
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(true);
    expect(pregunta).not.toHaveBeenCalled();

    // The same request spy goes on from the first half, where it was never called, so the call
    // checked below belongs to this half.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    pregunta.mockResolvedValueOnce(GRANTED);
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(true);
    expect(pregunta).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: 'Ubicación', message: 'Para la alerta' }),
    );
  });

  // The outcomes are functions so that the rejected promise is created only when the request is
  // made, not while the table is read.
  it.each([
    ['denied', async () => DENIED],
    ['denied for good', async () => NEVER_ASK_AGAIN],
    ['failing', async () => Promise.reject(new Error('no activity'))],
  ])('is refused when the request is %s', async (_caso, respuesta) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementationOnce(respuesta);
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(false);
  });
});

en('web')('location permission in the browser', () => {
  const PERMISSION_DENIED = 1;
  const POSITION_UNAVAILABLE = 2;

  // Sets up a browser where a null `estado` makes the permission query throw and a null `fallo`
  // makes the position request succeed. Any other `fallo` is the error code it reports, next to
  // the PERMISSION_DENIED constant the code compares it with.
  function conNavegador(estado: PermissionState | null, fallo: number | null) {
    const getCurrentPosition = jest.fn((exito: () => void, error: (e: object) => void) =>
      fallo === null ? exito() : error({ code: fallo, PERMISSION_DENIED }),
    );
    const query = jest.fn(async () => {
      if (estado === null) throw new TypeError('geolocation is not a permission name here');
      return { state: estado };
    });
    // Both properties are configurable so that the next case can define them again.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    return getCurrentPosition;
  }

  it.each([
    ['granted before', 'granted', null, true, false],
    ['refused before', 'denied', null, false, false],
    ['not asked yet, then allowed', 'prompt', null, true, true],
    ['not asked yet, then refused', 'prompt', PERMISSION_DENIED, false, true],
    ['allowed, with no position to be found', 'prompt', POSITION_UNAVAILABLE, true, true],
    ['unknown to the permissions list, then allowed', null, null, true, true],
  ] as const)('%s: %s', async (_caso, estado, fallo, permitido, preguntado) => {
    // With code 2 (POSITION_UNAVAILABLE) the comparison with PERMISSION_DENIED, 1, differs, so the
    // permission counts as given although no position came.
    const pregunta = conNavegador(estado, fallo);
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(permitido);
    expect(pregunta).toHaveBeenCalledTimes(preguntado ? 1 : 0);
  });

  it('is refused by a browser without geolocation', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    expect(await pideUbicacion('Ubicación', 'Para la alerta')).toBe(false);
  });
});
