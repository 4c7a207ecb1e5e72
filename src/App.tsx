import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { anticipaCargaCuentas } from '@accounts/almacenCuentas';
import { iniciaApp, leeNotificacionArranque } from '@core/arranque/iniciaApp';
import { Alertas } from '@core/alertas/Alertas';
import { Loader } from '@core/alertas/Loader';
import type { PropsArranque } from '@core/estado/tipos';
import { LimiteErrores } from '@core/LimiteErrores';
import { MarcoPagina } from '@core/MarcoPagina';
import { CapaModulos } from '@core/plataforma/modulos/CapaModulos';
import { RutasApp } from '@shell/rutas/RutasApp';
import { colores } from '@core/tema';

/** The root view: start-up first, then the route map inside the alert layer, inside the loader layer. */
export default function App(props: PropsArranque) {
  const [listo, setListo] = useState(false);
  useEffect(() => {
    const inicio = iniciaApp(props);
    // The first screen's first step is this read: it runs beside the language, the icon font and the
    // route map's first drawing.
    anticipaCargaCuentas(props);
    void inicio.then(() => {
      leeNotificacionArranque(props.notif);
      // Drawn as a transition, the route map's first drawing is cut into short slices instead of
      // one long task.
      startTransition(() => setListo(true));
    });
    // Start-up runs once per process, with the launch properties it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!listo) return <View style={estilos.vacio} />;
  return (
    <MarcoPagina>
      <Loader>
        <Alertas>
          <LimiteErrores>
            <RutasApp />
          </LimiteErrores>
          <CapaModulos />
        </Alertas>
      </Loader>
    </MarcoPagina>
  );
}

const estilos = StyleSheet.create({
  vacio: { flex: 1, backgroundColor: colores.superficie },
});
