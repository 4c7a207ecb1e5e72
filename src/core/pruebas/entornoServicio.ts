import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';
import { Agent, getGlobalDispatcher, setGlobalDispatcher, type Dispatcher } from 'undici';

import { leeAjustes } from '../../../server/config';
import { obtenCertificado } from '../../../server/core/certificado';

/**
 * Node's environment for the tests that reach the development service over the network, with
 * Node's own fetch. Expo's runtime, set up before every test file, puts its native module's fetch in
 * place of the platform's, and under Jest that module has no network. The fetch trusts the
 * development service's certificate (the one the test service is started with), with the TLS
 * checks on, as a device trusts a real service's.
 */
export default class EntornoServicio extends TestEnvironment {
  private anterior: Dispatcher | undefined;

  override async setup(): Promise<void> {
    await super.setup();
    const { pem } = await obtenCertificado(leeAjustes({}).dirCertificado);
    this.anterior = getGlobalDispatcher();
    setGlobalDispatcher(new Agent({ connect: { ca: pem } }));
  }

  // The setup files, Expo's runtime among them, have run by the time the test file's run is set up.
  async handleTestEvent(evento: Circus.Event): Promise<void> {
    if (evento.name === 'setup') this.global.fetch = fetch;
  }

  override async teardown(): Promise<void> {
    if (this.anterior) setGlobalDispatcher(this.anterior);
    await super.teardown();
  }
}
