/** At most `ancho` tasks run at once; the rest wait their turn in the order they came. */
export class Cupo {
  private enCurso = 0;
  private readonly esperando: (() => void)[] = [];

  constructor(private readonly ancho: number) {}

  async con<T>(tarea: () => Promise<T>): Promise<T> {
    await this.entra();
    try {
      return await tarea();
    } finally {
      this.sale();
    }
  }

  private entra(): Promise<void> {
    if (this.enCurso < this.ancho) {
      this.enCurso += 1;
      return Promise.resolve();
    }
    return new Promise((pasa) => this.esperando.push(pasa));
  }

  // The slot passes straight to the next in line, so a newcomer cannot take it in between.
  private sale(): void {
    const siguiente = this.esperando.shift();
    if (siguiente === undefined) this.enCurso -= 1;
    else siguiente();
  }
}
