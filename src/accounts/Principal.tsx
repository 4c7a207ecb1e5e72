import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { cargarCuentas, eliminarCuenta } from '@accounts/almacenCuentas';
import { FormularioSesion, type TextosFormulario } from '@accounts/FormularioSesion';
import { PortadaSesion } from '@accounts/PortadaSesion';
import { primeraEtiqueta, etiquetasNotificacion, normalizaServidor } from '@accounts/servidor';
import { iniciaSesion } from '@accounts/sesion';
import { textosCuentas } from '@accounts/textos';
import { alertaError, alertaWarning } from '@core/alertas/alertas';
import { notificacionParaCuenta, olvidaNotificacionParaCuenta } from '@core/arranque/notificacionArranque';
import { abreLoader, cierraLoader } from '@core/alertas/loader';
import type { Cuenta } from '@core/estado/tipos';
import { estadoCuentas, ponEstadoCuentas } from '@accounts/estadoCuentas';
import { textosComunes } from '@core/textos/comunes';
import { valida } from '@core/valida';
import { getTokenFCM, suscribirFCM } from '@shell/push/push';
import { anticipaTrasSesion } from '@shell/rutas/anticipo';
import { precargaRuta, reemplazaPila } from '@shell/rutas/navegacion';
import type { ParametrosRaiz } from '@shell/rutas/tipos';

/** The account to sign in to at start: the one a launch notification names, else the current one, else the first. */
export function cuentaDeArranque(cuentas: Cuenta[]): Cuenta | null {
  if (cuentas.length === 0) return estadoCuentas().cuentaActual;
  const notificacion = notificacionParaCuenta();
  if (notificacion) {
    const etiquetas = etiquetasNotificacion(notificacion.Dns).map((e) => e.toLowerCase());
    ponEstadoCuentas({ cuentaActual: cuentas.find((c) => etiquetas.includes(primeraEtiqueta(c.Serv))) ?? null });
  }
  if (!estadoCuentas().cuentaActual) {
    olvidaNotificacionParaCuenta();
    ponEstadoCuentas({ cuentaActual: cuentas[0] ?? null });
  }
  return estadoCuentas().cuentaActual;
}

/** The account list and sign-in: the first screen, and where sign-out and switching return. */
export function Principal({ route }: { route: RouteProp<ParametrosRaiz, 'Principal'> }) {
  const t = textosCuentas();
  const comunes = textosComunes();
  const ignoraLogin = route.params?.ignoraLogin === true;
  const [cuentas, setCuentas] = useState<Cuenta[]>([]);
  const [abierto, setAbierto] = useState(false);
  const [textos, setTextos] = useState<TextosFormulario>({ servidor: '', usuario: '', pass: '' });
  // A flag, not state: clearing it must not draw the screen again on the way to the sign-in.
  const autoEnvio = useRef(false);

  const iniciar = useCallback(
    async (datos: TextosFormulario) => {
      const servidor = normalizaServidor(datos.servidor);
      ponEstadoCuentas({ fcm: servidor ? await getTokenFCM(servidor) : null });
      if (valida(datos.usuario) || valida(datos.pass) || valida(datos.servidor)) {
        alertaError(t.todosRequeridos);
        return;
      }
      if (!servidor) {
        alertaError(t.servidorInvalido);
        return;
      }
      const reabre = () => setAbierto(true);
      abreLoader();
      const respuesta = iniciaSesion(servidor, datos.usuario, datos.pass);
      const codigoPanel = anticipaTrasSesion();
      // The loader closes once the account is stored, so a failed store is told after a closed loader.
      const resultado = await respuesta;
      const cierre = cierraLoader();
      // The panel is drawn out of sight while the loader's close runs out, instead of after it, and
      // once its code is in, so that drawing is not left at a loading frame.
      if (resultado.tipo === 'correcto') void codigoPanel.then(() => precargaRuta('Panel'));
      await cierre;
      switch (resultado.tipo) {
        case 'correcto':
          reemplazaPila('Panel');
          return;
        case 'rechazado':
          alertaError(resultado.razon || comunes.errorConexion);
          return;
        case 'credenciales':
          alertaError(t.credencialesInvalidas, null, reabre);
          return;
        case 'conexion':
          alertaError(comunes.errorConexion, null, reabre);
      }
    },
    [t, comunes],
  );

  // Seeding the form opens it with the account's texts and arms the automatic submit, in the same
  // drawing as whatever set the seed (the loaded list, or a tap on a card). New texts every time, so
  // the same account seeded twice signs in twice. A complete seed signs in at once: its request goes
  // out while the form is drawn, instead of after.
  const siembra = useCallback(
    (cuenta: Pick<Cuenta, 'Serv' | 'Usuario' | 'Pass'>) => {
      if (cuenta.Serv === '') return;
      const sembrados = { servidor: cuenta.Serv, usuario: cuenta.Usuario, pass: cuenta.Pass ?? '' };
      setAbierto(true);
      setTextos(sembrados);
      autoEnvio.current = !(sembrados.usuario && sembrados.pass);
      if (!autoEnvio.current) void iniciar(sembrados);
    },
    [iniciar],
  );

  useFocusEffect(
    useCallback(() => {
      let vigente = true;
      void (async () => {
        await suscribirFCM();
        const lista = await cargarCuentas();
        const actual = ignoraLogin || lista.length === 0 ? null : cuentaDeArranque(lista);
        // On the web the push token is the page's own, made from its stored key in a moment: it is
        // made before the list is drawn, so the sign-in's request leaves before that drawing instead
        // of after it. A phone's token comes from the push service, which the list must not wait for.
        const servidorActual = actual ? normalizaServidor(actual.Serv) : null;
        if (servidorActual && Platform.OS === 'web') await getTokenFCM(servidorActual);
        if (!vigente) return;
        setCuentas([...lista]);
        if (actual) siembra(actual);
      })();
      return () => {
        vigente = false;
      };
    }, [ignoraLogin, siembra]),
  );

  // A seed without a password waits, armed, for the texts the resident types.
  useEffect(() => {
    if (!autoEnvio.current || !textos.servidor || !textos.usuario || !textos.pass) return;
    autoEnvio.current = false;
    void iniciar(textos);
  }, [textos, iniciar]);

  const pideEliminar = useCallback(
    (cuenta: Cuenta) =>
      alertaWarning(
        t.eliminarCuenta,
        t.seguroEliminar,
        () => {
          void eliminarCuenta(cuenta)
            .catch(() => undefined)
            .then(() => setCuentas([...estadoCuentas().cuentas]));
        },
        true,
      ),
    [t],
  );
  const abreFormulario = useCallback(() => setAbierto(true), []);

  return (
    <PortadaSesion cuentas={cuentas} onAgregar={abreFormulario} onElegir={siembra} onEliminar={pideEliminar}>
      <FormularioSesion
        abierto={abierto}
        textos={textos}
        onCambia={setTextos}
        onCerrar={() => setAbierto(false)}
        onIniciar={(cerrarAntes) => {
          // A server that cannot be used keeps the form open under its error, with all that was typed.
          if (cerrarAntes && normalizaServidor(textos.servidor) !== null) setAbierto(false);
          void iniciar(textos);
        }}
      />
    </PortadaSesion>
  );
}
