import { ligasDelServicio } from '../server/config';
import { exportaSiHaceFalta } from './exportaWeb';

// The build's links point at the service that serves it, on whatever port it was given, unless set.
Object.assign(process.env, ligasDelServicio());
exportaSiHaceFalta();
// Loaded only now, so the service starts once the web build is in place; it prints its own banner.
void import('../server/main');
