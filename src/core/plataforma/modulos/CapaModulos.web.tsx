import { useCallback, useSyncExternalStore } from 'react';

import { BotonPanico } from '@core/plataforma/modulos/BotonPanico.web';
import { VisorCamara } from '@core/plataforma/modulos/VisorCamara.web';
import { VisorImagen } from '@core/plataforma/modulos/VisorImagen.web';
import { visores } from '@core/plataforma/modulos/visores';

/** Hosts the panic button and the viewers the web companion modules open; mounted once at the root of the app. */
export function CapaModulos() {
  return (
    <>
      <BotonPanico />
      <Visores />
    </>
  );
}

function Visores() {
  const visor = useSyncExternalStore(visores.suscribe, visores.actual);
  const cierra = useCallback(() => {
    if (visor) visores.cierra(visor);
  }, [visor]);
  if (!visor) return null;
  return visor.tipo === 'imagen' ? (
    <VisorImagen key={visor.clave} url={visor.url} token={visor.token} onCierra={cierra} />
  ) : (
    <VisorCamara
      key={visor.clave}
      nombre={visor.nombre}
      id={visor.id}
      baseURL={visor.baseURL}
      token={visor.token}
      onCierra={cierra}
    />
  );
}
