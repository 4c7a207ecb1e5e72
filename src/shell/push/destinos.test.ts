import { destinoNotificacion, enlaceWhatsapp, type Destino, type Origen, type Sesion } from '@shell/push/destinos';

const admin: Sesion = { NivelU: 1, esMoroso: false, domicilio: 'Privada 12', esIOS: false };
const usuario: Sesion = { ...admin, NivelU: 2 };
const deudor: Sesion = { ...admin, esMoroso: true };

describe('where a notification leads', () => {
  it.each<[string, Sesion, Origen, Destino | null]>([
    ['AccQR', admin, 'frente', { tipo: 'tab', tab: 'Casa' }],
    ['SolAcc', usuario, 'frente', { tipo: 'tab', tab: 'Casa' }],
    ['AccQR', deudor, 'frente', null],
    ['ChatCas', deudor, 'frente', { tipo: 'conversacion', conversacion: 'CV' }],
    ['ChatAdm', usuario, 'arranque', { tipo: 'conversacion', conversacion: 'AF' }],
    ['NvoBol', admin, 'frente', { tipo: 'boletines' }],
    ['NvoBol', usuario, 'frente', null],
    ['NvoBol', deudor, 'frente', null],
    ['PerSal', admin, 'frente', { tipo: 'tab', tab: 'Historial', Tipo: 'Personal' }],
    ['AccTag', admin, 'frente', { tipo: 'tab', tab: 'Historial', Tipo: 'Tag' }],
    ['AccTag', deudor, 'frente', null],
    ['adeudos_multa', deudor, 'frente', { tipo: 'estadoCuenta', cuenta: 'Multas' }],
    ['adeudos_mantenimiento', usuario, 'frente', null],
    ['pagos_extraordinaria', admin, 'frente', { tipo: 'historialPagos', cuenta: 2 }],
    ['verificacion', admin, 'arranque', { tipo: 'marcoEstadoCuenta' }],
    ['verificacion', admin, 'frente', null],
    ['verificacion', usuario, 'arranque', null],
    ['desconocido', admin, 'frente', null],
  ])('%s for level %o from %s', (Tipo, sesion, origen, esperado) => {
    expect(destinoNotificacion({ Tipo }, origen, sesion)).toEqual(esperado);
  });

  it('ignores a message without a type', () => expect(destinoNotificacion({ Titulo: 'x' }, 'frente', admin)).toBeNull());

  it('asks a provider through WhatsApp with the number as each platform wants it', () => {
    const android = destinoNotificacion({ Tipo: 'proveedor', Whatsapp: '5215512345678' }, 'frente', admin);
    expect(android).toEqual({
      tipo: 'whatsapp',
      url: 'whatsapp://send?phone=%2B5215512345678&text=%C2%A1Hola!%20Quiero%20solicitar%20un%20servio%20al%20domicilio%20Privada%2012.',
    });
    expect(enlaceWhatsapp('5215512345678', 'Privada 12', true)).toMatch(/^whatsapp:\/\/send\?phone=5215512345678&text=/);
  });

  it.each([undefined, '', '+5215512345678', '55 1234 5678', '55&text=x', '123'])(
    'makes no link from the number %p',
    (Whatsapp) => expect(destinoNotificacion({ Tipo: 'proveedor', Whatsapp }, 'frente', admin)).toBeNull(),
  );
});
