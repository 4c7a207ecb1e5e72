/** @jest-environment ./src/core/pruebas/entornoServicio.ts */

import type { ImagenElegida } from '@core/controles/CampoImagen';
import { arrancaServicioPrueba, type ServicioPrueba } from '@server/pruebas/servicioPrueba';
import { entraComo as entraAlServicio } from '@server/pruebas/sesionApp';
import {
  cargaAdeudos,
  cargaCuentas,
  cargaDetallePago,
  cargaPagos,
  documentoRecibo,
  reportaPago,
  subeTicket,
} from '@payments/servicio';
import { TiposCuenta } from '@payments/tipos';

// The start of a 16 × 16 JPEG up to its frame header, which is what the service reads of it.
const mockJpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x10, 0x00, 0x10, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9,
]);

// The picked file's bytes, as the web platform would read them from the picture's address.
jest.mock('@core/controles/CampoImagen', () => ({
  // Jest lifts this mock above the imports and lets its factory use an outside variable only if
  // the name starts with "mock", hence `mockJpeg`. The bytes are read when the function is called,
  // by which time they are set.
  adjuntaImagen: async (formulario: FormData, campo: string, _imagen: unknown, nombre: string) => {
    formulario.append(campo, new Blob([mockJpeg], { type: 'image/jpeg' }), nombre);
  },
}));

const TICKET: ImagenElegida = { uri: 'file:///ticket.jpg', ancho: 10, alto: 10 };

/**
 * Started once and shared by the tests. `reiniciar` runs before each of them, because the first
 * one leaves an approved payment behind.
 */
let prueba: ServicioPrueba;

const entraComo = (usuario: string) => entraAlServicio(prueba, usuario);

/**
 * The default amount settles the debt used below: 900.1 less its credit of 0.2.
 */
const reporte = (adeudos: { id_adeudo: number; monto_total: number }[], cantidad = '899.9') => ({
  fecha_pago: '22/12/2026',
  numero_ticket: '445566',
  institucion: 'BBVA',
  cantidad,
  comentarios: '',
  adeudos,
});

/**
 * Calls the console's endpoint directly, as the payments client has no function for resolving a
 * payment.
 */
const aprueba = (idPago: number, decision = 'aprobar') =>
  prueba.api().post(`${prueba.url}/consola/api/pagos/resuelve`, { pago: `alamos:${idPago}`, decision });

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
beforeEach(() => prueba.reiniciar());
afterAll(() => prueba.cerrar());

describe('the payments service', () => {
  it('reports a debt, shows it pending, and once approved the household is no longer a debtor', async () => {
    await entraComo('moroso');
    const [actual] = await cargaAdeudos(TiposCuenta.MANTENIMIENTO);
    expect(actual).toMatchObject({
      estado: 'sin pagar',
      monto_total: 900.1,
      saldo_total: 0.2,
      key: String(actual?.id_adeudo),
    });

    // A report alone settles nothing, so the household is still a debtor until the approval below.
    const { idPago, moroso } = await reportaPago(reporte([{ id_adeudo: actual?.id_adeudo ?? 0, monto_total: 900.1 }]));
    expect(moroso).toBe(true);
    expect(typeof idPago).toBe('number');
    await subeTicket(idPago ?? 0, TICKET);
    // A second upload for the same payment has to succeed too, as happens when a send is retried.
    await subeTicket(idPago ?? 0, TICKET);

    expect((await cargaAdeudos(TiposCuenta.MANTENIMIENTO))[0]?.estado).toBe('por verificar');
    // Filtering by state sets older payments aside, so the id returned by the report can be
    // matched with the one in the history.
    const reportados = (await cargaPagos(TiposCuenta.MANTENIMIENTO)).filter((p) => p.estado === 'por verificar');
    expect(reportados.map((p) => p.id_pago)).toEqual([idPago]);

    expect((await aprueba(idPago ?? 0)).status).toBe(200);
    // A payment can be resolved only once: the repeated approval is answered with 409 and the debt
    // still ends up paid.
    expect((await aprueba(idPago ?? 0)).status).toBe(409);
    expect((await cargaAdeudos(TiposCuenta.MANTENIMIENTO))[0]?.estado).toBe('pagado');
    // The debtor flag comes with the login reply, so a new login is needed to see it change. The
    // check accepts false, 0 or an absent field.
    const { data } = await prueba
      .api()
      .post('/Lgni2', { Us: 'moroso', Ps: prueba.ajustes.contrasenaDemo, p: '', v: '' });
    expect(data.Moroso).toBeFalsy();
  });

  it('serves the detail, the ticket and, for an approved payment only, a PDF receipt with both headers', async () => {
    await entraComo('admin');
    const detalle = await cargaDetallePago(1);
    expect(detalle).toMatchObject({
      id_pago: 1,
      total: '900',
      comentario_colono: 'Depósito en ventanilla',
      comentario_administracion: 'Gracias por su pago',
    });
    expect((await cargaDetallePago(2)).comentario_colono).toBe('-----');

    // Fetches the document outside the client, as a viewer would, with the headers the client
    // hands out. The first five bytes are enough, since a PDF starts with '%PDF-'.
    const recibo = async (id: number, cabeceras = documentoRecibo(id).cabeceras) => {
      const respuesta = await fetch(documentoRecibo(id).uri, { headers: cabeceras });
      const datos = await respuesta.arrayBuffer();
      return { status: respuesta.status, inicio: Buffer.from(datos).subarray(0, 5).toString() };
    };
    expect(await recibo(1)).toEqual({ status: 200, inicio: '%PDF-' });
    expect((await recibo(3)).status).toBe(404);
    // With `tknacc` alone the same receipt that was just served is refused, so a viewer must send
    // both headers.
    expect((await recibo(1, { tknacc: prueba.accessKey })).status).toBe(403);
  });

  it('keeps each household to its own payments and refuses bad reports', async () => {
    await entraComo('moroso');
    // This is the payment that 'admin' could read in the test above; for another household it is
    // simply not found.
    await expect(cargaDetallePago(1)).rejects.toMatchObject({ status: 404 });
    await expect(reportaPago(reporte([{ id_adeudo: 4, monto_total: 900 }]))).rejects.toMatchObject({ status: 409 });
    // `reportaPago` sends the amount without checking it, so these refusals come from the service.
    await expect(reportaPago(reporte([], '-5'))).rejects.toMatchObject({ status: 400 });
    await expect(reportaPago(reporte([], '0'))).rejects.toMatchObject({ status: 400 });
    await entraComo('usuario');
    await expect(cargaAdeudos(TiposCuenta.MANTENIMIENTO)).rejects.toMatchObject({ status: 401 });
  });

  it('lists the development accounts in order', async () => {
    await entraComo('admin');
    // The keys are positions in the list, so this checks the order as well as the names.
    expect((await cargaCuentas()).map((c) => [c.key, c.institucion])).toEqual([
      ['0', 'BBVA'],
      ['1', 'Banorte'],
    ]);
  });
});
