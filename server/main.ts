/*
 * Starts the development service from the settings, prints where it listens and which demo
 * accounts can sign in, and closes it in order when a stop signal arrives. A failure while
 * starting is reported in the console and ends the process with code 1.
 */
import { crearServicio } from './app';
import { CONTRASENA_DEMO_PREDETERMINADA, leeAjustes } from './config';
import { CUENTAS_DEMO } from './accounts/seed';
import { avisoPuertoOcupado } from './core/puerto';

async function main(): Promise<void> {
  const ajustes = leeAjustes();
  const servicio = await crearServicio({ ...ajustes, registro: true });
  console.log(banner(servicio.puerto, ajustes.contrasenaDemo === CONTRASENA_DEMO_PREDETERMINADA));
  const detener = () => {
    servicio.cerrar().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so with no other listener a second Ctrl+C
  // ends the process at once if closing hangs.
  process.once('SIGINT', detener);
  process.once('SIGTERM', detener);
}

/** The demo password is shown only while it is the documented default. */
function banner(puerto: number, contrasenaPredeterminada: boolean): string {
  const contrasena = contrasenaPredeterminada ? CONTRASENA_DEMO_PREDETERMINADA : '(la de DEMO_PASSWORD)';
  const filas = CUENTAS_DEMO.map(({ hostname, usuario, nivel, nota }) =>
    [`${hostname}:${puerto}`.padEnd(18), usuario.padEnd(10), String(nivel).padEnd(6), nota].join(' '),
  );
  return [
    `Servicio de desarrollo en https://localhost:${puerto}`,
    `Consola del operador:     https://localhost:${puerto}/consola`,
    '',
    `Cuentas de demostración (contraseña ${contrasena}):`,
    [`Servidor`.padEnd(18), 'Usuario'.padEnd(10), 'Nivel'.padEnd(6), 'Particularidad'].join(' '),
    ...filas,
    '',
    'El certificado es autofirmado: el navegador pedirá aceptarlo una vez por host.',
  ].join('\n');
}

main().catch((error: unknown) => {
  // Anything can be thrown, even null, hence the optional access before the code is compared.
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE')
    console.error(avisoPuertoOcupado(leeAjustes().puerto, 'npm run serve'));
  else console.error('No se pudo iniciar el servicio:', error instanceof Error ? error.message : error);
  process.exit(1);
});
