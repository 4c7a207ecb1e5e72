import { exportaSiHaceFalta } from './exportaWeb';

exportaSiHaceFalta();
// Loaded only now, so the service starts once the web build is in place; it prints its own banner.
void import('../server/main');
