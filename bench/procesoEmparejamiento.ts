import { mideEmparejamiento } from './emparejamiento';

// Run on its own by the bench, so the pairing's timings meet a fresh heap, not the one the browser
// parts of the run left behind; the bench runs several and reads them together.
process.stdout.write(JSON.stringify(mideEmparejamiento()));
