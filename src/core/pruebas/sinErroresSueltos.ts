/**
 * A test fails when something prints an error it did not expect: `npm test` prints nothing but its
 * results, so an error in its output is a fault to mend, not noise to scroll past. A test that expects
 * an error captures it (`jest.spyOn(console, 'error').mockImplementation(...)`).
 */
const sueltos: string[] = [];
const imprime = console.error.bind(console);

console.error = (...partes: unknown[]) => {
  sueltos.push(partes.map(String).join(' '));
  imprime(...partes);
};

beforeEach(() => {
  sueltos.length = 0;
});

afterEach(() => {
  const [primero] = sueltos.splice(0);
  if (primero !== undefined) throw new Error(`an error was printed during the test: ${primero.slice(0, 300)}`);
});
