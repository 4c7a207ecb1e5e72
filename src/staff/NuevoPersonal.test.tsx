/*
 * Drives the registration form as a user would and checks what it hands to the sending service.
 * The service call, the picture fields and navigation are replaced, while the form's own rules and
 * the building of its data run for real. Each test draws the screen for one kind of record, fills
 * it in, saves through `guarda`, and then looks at the error frame or at the parts of the first
 * form sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import type { ConfigFacial } from '@core/estado/tipos';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { adjuntaImagen } from '@core/controles/CampoImagen';
import { NuevoPersonal } from '@staff/NuevoPersonal';
import { enviaRegistro } from '@staff/servicio';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories name outside
 * variables only when these begin with "mock", so the prefix has to stay.
 */
const mockRegresa = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Going back is recorded and not carried out, which lets a test tell a form that closed after
  // saving from one that stayed open.
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockRegresa }),
}));
// Everything but the sending stays real, including `motivoRechazo`, which the form calls when the
// service fails.
jest.mock('@staff/servicio', () => ({ ...jest.requireActual('@staff/servicio'), enviaRegistro: jest.fn() }));
// The picture fields stand in for the picker: a press picks a picture.
jest.mock('@core/controles/CampoImagen', () => ({
  // Reports a picture of 800 by 600 named after the field. `adjuntaImagen` below then appends
  // plain text, such as "imagen CR" for the part `CR`, so the parts can be compared as strings.
  CampoImagen: ({ testID, onCambia }: { testID: string; onCambia: (i: object) => void }) => {
    const { Pressable: Pulsable } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pulsable testID={testID} onPress={() => onCambia({ uri: `file:///${testID}.jpg`, ancho: 800, alto: 600 })} />
    );
  },
  adjuntaImagen: jest.fn(async (formulario: FormData, campo: string) => formulario.append(campo, `imagen ${campo}`)),
}));

const enviaMock = jest.mocked(enviaRegistro);
const adjuntaMock = jest.mocked(adjuntaImagen);

/**
 * The vehicle limit of 0 is what hides that kind of access in the last test; the pedestrian limit
 * of 4 keeps the other one on offer.
 */
const FACIAL: ConfigFacial = {
  activo: true,
  limitePreferente: 3,
  limitePersonal: 5,
  limiteColonos: 6,
  limiteColonosVehicular: 0,
  limiteColonosPeatonal: 4,
};

/** The parts the form was sent with, by name. */
function partesEnviadas(): Record<string, unknown> {
  // React Native's FormData lists its parts; the standard one iterates them.
  const formulario = enviaMock.mock.calls[0]?.[1] as unknown as {
    getParts?: () => { fieldName: string; string?: string }[];
    entries: () => Iterable<[string, unknown]>;
  };
  // Looks at the first sending alone. A name appended twice would show just its last value, since
  // the parts are gathered into an object.
  if (formulario.getParts) return Object.fromEntries(formulario.getParts().map((p) => [p.fieldName, p.string]));
  return Object.fromEntries(formulario.entries());
}

/**
 * The button starts an async save that nobody awaits, so pending work has to settle before a test
 * checks the outcome.
 */
const guarda = async () => {
  fireEvent.press(screen.getByTestId('nuevo-personal-guardar'));
  await asienta();
};
const error = () => within(screen.getByTestId('modal-error'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ponEstadoApp({ idioma: 'es', esClubApp: false, ZkFacial: FACIAL });
  // Set again before each test, because the rejection given in the failure test would otherwise
  // carry over to the next ones.
  enviaMock.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('a new staff member', () => {
  it('needs a photo and a name before anything is sent', async () => {
    renderPantalla('NuevoPersonal', NuevoPersonal, { tipo: 'personal' });
    // The name is there and the photo is missing, so this shows that one absent piece is enough to
    // stop the sending.
    fireEvent.changeText(screen.getByTestId('nuevo-personal-nombre'), 'Ana');
    await guarda();
    expect(error().getByText('Error de validación, fotografía y nombre son requeridos')).toBeOnTheScreen();
    expect(enviaMock).not.toHaveBeenCalled();
  });

  it('sends the identification chosen before switching to "Colono", with only the name in D', async () => {
    renderPantalla('NuevoPersonal', NuevoPersonal, { tipo: 'personal' });
    fireEvent.press(screen.getByTestId('nuevo-personal-foto'));
    fireEvent.press(screen.getByTestId('nuevo-personal-ident'));
    // Hides the identification field but does not drop the picture already chosen, which is why
    // the part `ID` is still expected below.
    fireEvent.press(screen.getByTestId('nuevo-personal-colono'));
    expect(screen.queryByTestId('nuevo-personal-ident')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nuevo-personal-nombre'), 'Ana');
    await guarda();
    expect(enviaMock).toHaveBeenCalledWith('pers/N', expect.anything());
    // `D` is compared as JSON text, so the order of its keys counts as well as their values.
    expect(partesEnviadas()).toEqual({ ID: 'imagen ID', CR: 'imagen CR', D: JSON.stringify({ N: 'Ana' }) });
    expect(mockRegresa).toHaveBeenCalled();
  });

  it('keeps what was typed and says so when the service fails', async () => {
    enviaMock.mockRejectedValue(new ErrorServicio('http', 500));
    renderPantalla('NuevoPersonal', NuevoPersonal, { tipo: 'personal' });
    fireEvent.press(screen.getByTestId('nuevo-personal-foto'));
    fireEvent.changeText(screen.getByTestId('nuevo-personal-nombre'), 'Ana');
    await guarda();
    expect(error().getByText('Error de conexión intenta nuevamente')).toBeOnTheScreen();
    expect(screen.getByTestId('nuevo-personal-nombre').props.value).toBe('Ana');
    expect(mockRegresa).not.toHaveBeenCalled();
  });
});

describe('an edit and a face', () => {
  it('an edit without new pictures sends only D with I and N', async () => {
    // No `tipo` is given: a record in the parameters makes the form a staff one by itself. No
    // photo is picked either, since an edit may keep the stored one.
    renderPantalla('NuevoPersonal', NuevoPersonal, { registro: { I: 12, N: 'María López', F: null } });
    expect(screen.getByTestId('nuevo-personal-nombre').props.value).toBe('María López');
    await guarda();
    expect(enviaMock).toHaveBeenCalledWith('pers/EDT', expect.anything());
    expect(adjuntaMock).not.toHaveBeenCalled();
    expect(partesEnviadas()).toEqual({ D: JSON.stringify({ N: 'María López', I: 12 }) });
  });

  it('a resident face hides a kind the development allows none of, and needs one kind on', async () => {
    renderPantalla('NuevoPersonal', NuevoPersonal, { tipo: 'facialColonos' });
    expect(screen.getByText('Registro facial')).toBeOnTheScreen();
    expect(screen.queryByTestId('nuevo-personal-vehicular')).toBeNull();
    expect(screen.queryByTestId('nuevo-personal-ident')).toBeNull();
    fireEvent.press(screen.getByTestId('nuevo-personal-foto'));
    fireEvent.changeText(screen.getByTestId('nuevo-personal-nombre'), 'Tía');
    // Pedestrian access starts switched on, so this press turns it off. The hidden vehicle kind
    // doesn't count as chosen, which leaves none and brings the error.
    fireEvent.press(screen.getByTestId('nuevo-personal-peatonal'));
    await guarda();
    expect(error().getByText('Al menos un tipo de acceso es requerido')).toBeOnTheScreen();
    // A second press turns it on again, and the same form, with its photo and name kept, can now
    // be sent.
    fireEvent.press(screen.getByTestId('nuevo-personal-peatonal'));
    await guarda();
    expect(enviaMock).toHaveBeenCalledWith('facial/nuevo', expect.anything());
    expect(partesEnviadas()).toEqual({
      face: 'imagen face',
      D: JSON.stringify({ N: 'Tía', tipo: 'facialColonos', accesos: 'peatonal' }),
    });
  });
});
