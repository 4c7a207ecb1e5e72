import { createServer } from 'node:net';

/** Whether the service could listen on `puerto` where it listens (localhost); 0, any free port, always can. */
export function puertoLibre(puerto: number): Promise<boolean> {
  if (puerto === 0) return Promise.resolve(true);
  return new Promise((resolver) => {
    const prueba = createServer();
    prueba.once('error', () => resolver(false));
    prueba.listen({ host: 'localhost', port: puerto }, () => prueba.close(() => resolver(true)));
  });
}

/** What a newcomer reads when the port is taken: which one, and how to choose another. */
export function avisoPuertoOcupado(puerto: number, orden: string): string {
  const otro = puerto === 9443 ? 10443 : 9443;
  return [
    `El puerto ${puerto} ya está en uso (¿otro servicio de desarrollo abierto?).`,
    `Cierra lo que lo usa, o elige otro puerto con PORT, por ejemplo: PORT=${otro} ${orden}`,
  ].join('\n');
}
