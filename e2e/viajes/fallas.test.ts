import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import {
  abreApp,
  alerta,
  cierraNavegador,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  ponFalla,
  pulsaEnAlerta,
  quitaFallas,
  reiniciaServicio,
  type TipoFalla,
} from '../comun';

const CONEXION = 'Error de conexión, intenta nuevamente';
const FALLO_ESTADO = 'Error al descargar estado de recepción de visitas, presiona aquí para reintentar.';
const matriz: string[] = [];

// What the resident must see when the sign-in reply is each fault; a reply whose numbers come as texts is still a sign-in.
const SESION: [TipoFalla, string | null][] = [
  ['vacio', CONEXION],
  ['html', CONEXION],
  ['nulo', CONEXION],
  ['arreglo', CONEXION],
  ['objeto', CONEXION],
  ['textos', null],
  ['enorme', CONEXION],
  ['500', CONEXION],
  ['401', 'Usuario o contraseña incorrectos'],
  ['403', CONEXION],
  ['corte', CONEXION],
];

const ESTADO: [TipoFalla, boolean][] = [
  ['vacio', true],
  ['html', true],
  ['nulo', true],
  ['arreglo', true],
  ['objeto', true],
  ['textos', false],
  ['enorme', true],
  ['500', true],
  ['401', true],
  ['403', true],
  ['corte', true],
];

describe('faulty replies', () => {
  beforeEach(reiniciaServicio);
  after(async () => {
    console.log(['', 'path × fault', ...matriz].join('\n'));
    await cierraNavegador();
  });

  for (const [falla, texto] of SESION) {
    it(`signing in when /Lgni2 answers "${falla}" shows its failure, keeps what was typed, and works once it clears`, async () => {
      const { contexto, pagina, errores } = await abreApp();
      await ponFalla('/Lgni2', falla);
      await iniciaSesion(pagina, 'admin');
      if (texto === null) {
        await esperaPanel(pagina);
      } else {
        await esperaVisible(alerta(pagina).getByText(texto));
        await quitaFallas();
        const reintenta = alerta(pagina).getByRole('button', { name: 'Reintentar', exact: true });
        if (await reintenta.count()) {
          await reintenta.click();
          assert.equal(await pagina.getByTestId('campo-usuario').inputValue(), 'admin');
          await pagina.getByTestId('boton-iniciar').click();
        } else {
          await pulsaEnAlerta(pagina, 'Ok');
          await pagina.getByTestId('boton-agregar').click();
          await pagina.getByTestId('boton-iniciar').click();
        }
        await esperaPanel(pagina);
      }
      assert.deepEqual(errores, []);
      matriz.push(`/Lgni2 × ${falla}: ok`);
      await contexto.close();
    });
  }

  it('the reception status under every fault shows its retry row, and the row recovers once the fault clears', async () => {
    const { contexto, pagina, errores } = await abreApp();
    await iniciaSesion(pagina, 'admin');
    await esperaPanel(pagina);
    await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
    for (const [falla, falloVisible] of ESTADO) {
      await ponFalla('/E2', falla);
      await pagina.getByTestId('tab-Casa').click();
      await pagina.getByTestId('tab-Panel').click();
      if (falloVisible) {
        await esperaVisible(pagina.getByText(FALLO_ESTADO));
        await quitaFallas();
        await pagina.getByText(FALLO_ESTADO).click();
        await esperaOculto(pagina.getByText(FALLO_ESTADO));
      }
      await esperaVisible(pagina.getByText('SI RECIBO VISITAS'));
      matriz.push(`/E2 × ${falla}: ok`);
    }
    assert.deepEqual(errores, []);
    await contexto.close();
  });
});
