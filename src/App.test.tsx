/*
 * Checks that start-up reads the stored accounts without waiting for the icon font, and that those
 * accounts are still in the state afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { registrarCuenta } from '@accounts/almacenCuentas';
import { cargaFuenteIconos } from '@core/controles/Icono';
import { estadoCuentas, ponEstadoCuentas } from '@accounts/estadoCuentas';
import { almacenRegistros } from '@core/plataforma/registros';
import { asienta } from '@core/pruebas/asienta';

import App from './App';

jest.mock('@core/controles/Icono', () => ({
  ...jest.requireActual<typeof import('@core/controles/Icono')>('@core/controles/Icono'),
  cargaFuenteIconos: jest.fn(),
}));

describe('start-up', () => {
  it('reads the stored accounts while the icon font is still on its way, and its reset keeps what was read', async () => {
    jest.useFakeTimers();
    await registrarCuenta('ana', 'Clave-1', 'demo.ejemplo.mx', 4);
    // Empties the state after the account is stored, so the account expected below has to come
    // from the read.
    ponEstadoCuentas({ cuentas: [] });
    ponEstadoCuentas({ cuentaActual: null });
    // A promise that never settles holds the font back for the whole test, which is why the app
    // column must still be absent.
    jest.mocked(cargaFuenteIconos).mockReturnValue(new Promise(() => undefined));
    const lee = jest.spyOn(almacenRegistros.cuentas, 'lee');

    render(<App />);
    await asienta();

    expect(screen.queryByTestId('columna-app')).toBeNull();
    expect(lee).toHaveBeenCalled();
    expect(estadoCuentas().cuentas).toEqual([{ Usuario: 'ana', Pass: 'Clave-1', Serv: 'demo.ejemplo.mx', IdServ: 4 }]);
    jest.useRealTimers();
  });
});
