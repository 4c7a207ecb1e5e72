import { leeAjustes, ligasDelServicio } from '../server/config';
import { avisoPuertoOcupado, puertoLibre } from '../server/core/puerto';
import { exportaSiHaceFalta } from './exportaWeb';

async function arranca(): Promise<void> {
  // Told before the build, which takes a while and would end in the same refusal.
  const { puerto } = leeAjustes();
  if (!(await puertoLibre(puerto))) {
    console.error(avisoPuertoOcupado(puerto, 'npm start'));
    process.exit(1);
  }
  // The build's links point at the service that serves it, on whatever port it was given, unless set.
  Object.assign(process.env, ligasDelServicio());
  exportaSiHaceFalta();
  // Loaded only now, so the service starts once the web build is in place; it prints its own banner.
  await import('../server/main');
}

void arranca();
