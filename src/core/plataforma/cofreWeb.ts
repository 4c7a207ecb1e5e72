import { creaCofre } from '@core/plataforma/cofre';
import { creaPersistenciaIndexada } from '@core/plataforma/persistenciaIndexada';

/** The page's one encrypted store: passwords and the companion modules' copies of the accounts. */
export const cofreWeb = creaCofre(creaPersistenciaIndexada('ZidozoZarovudovodCofre'));
