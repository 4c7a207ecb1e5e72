import { creaCofre } from '@core/plataforma/cofre';
import { creaPersistenciaIndexada } from '@core/plataforma/persistenciaIndexada';

const persistencia = creaPersistenciaIndexada('ZidozoZarovudovodCofre');

/** The page's one encrypted store: passwords and the companion modules' copies of the accounts. */
export const cofreWeb = creaCofre(persistencia);

/**
 * The device's own secret, from which it derives its push token for each server: a key kept beside
 * the store's, which script can use but never read.
 */
export const llaveDispositivoWeb = (crea: () => Promise<CryptoKey>) => persistencia.llave(crea, 'dispositivo');
