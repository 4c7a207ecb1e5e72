/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The server is handed back still listening, so the port
 * stays taken until the caller closes it.
 */
function ocupa(): Promise<Server> {
  return new Promise((listo) => {
    const servidor = createServer();
    servidor.listen({ host: 'localhost', port: 0 }, () => listo(servidor));
  });
}

describe('npm start with its port taken', () => {
  it('says so before building, and how to choose another port', async () => {
    const ocupado = await ocupa();
    const { port } = ocupado.address() as AddressInfo;
    try {
      const { codigo, salida } = await new Promise<{ codigo: number | null; salida: string }>((listo) => {
        const hijo = execFile(
          join(RAIZ, 'node_modules', '.bin', 'tsx'),
          [join(RAIZ, 'scripts', 'start.ts')],
          {
            cwd: RAIZ,
            env: { ...process.env, PORT: String(port), DIST_DIR: join(RAIZ, 'no-se-construye') },
            timeout: 15_000,
          },
          (_error, stdout, stderr) => listo({ codigo: hijo.exitCode, salida: stdout + stderr }),
        );
      });
      // An exit by signal, as when the 15 seconds run out, leaves the code null, which fails here
      // too.
      expect(codigo).toBe(1);
      expect(salida).toContain(`El puerto ${port} ya está en uso`);
      expect(salida).toMatch(/PORT=\d+ npm start/);
      // Any trace of the export would mean the port was checked after the build had begun.
      expect(salida).not.toMatch(/Exporting|expo export/i);
    } finally {
      // Closed even when an expectation fails, so the open server does not outlive the test.
      await new Promise((cerrado) => ocupado.close(cerrado));
    }
  });
});
