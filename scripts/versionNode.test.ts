/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import paquete from '../package.json';

const nvmrc = readFileSync(join(__dirname, '..', '.nvmrc'), 'utf8').trim();

/**
 * Drops a leading "v" or caret, so "v20.19.4" and "^20.19.4" both give [20, 19, 4].
 */
const partes = (version: string) => version.replace(/^[v^]/, '').split('.').map(Number);

/** Whether a version falls in one of the caret ranges the engines list ("^20.19.4 || ^22.13.0"). */
function admite(version: string): boolean {
  // Parts left out count as 0: "22" reads as 22.0.0, which ^22.13.0 refuses.
  const [mayor = 0, menor = 0, parche = 0] = partes(version);
  return paquete.engines.node.split('||').some((rango) => {
    const [m = 0, n = 0, p = 0] = partes(rango.trim());
    // The major must match exactly, and the rest be at or above the range's: ^22.13.0 takes
    // 22.14.1, but neither 22.12.9 nor 23.0.0.
    return mayor === m && (menor > n || (menor === n && parche >= p));
  });
}

describe("the project's Node version", () => {
  it.each([
    ['the version .nvmrc names', nvmrc, true],
    ['the Node running the tests', process.version, true],
    ['a Node older than React Native and its bundler take', '20.18.0', false],
  ])('%s (%s) is one the engines take: %s', (_caso, version, admitida) => {
    expect(admite(version)).toBe(admitida);
  });
});
