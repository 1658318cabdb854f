// mqtt.js expects Node's Buffer and a process with nextTick; the phone's JavaScript runtime has
// neither in full.
import { Buffer } from 'buffer';
import processShim from 'process';

const g = globalThis as unknown as {
  Buffer?: typeof Buffer;
  process?: Partial<typeof processShim>;
};

if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
if (typeof g.process === 'undefined') g.process = processShim;
else if (typeof g.process.nextTick !== 'function') g.process.nextTick = processShim.nextTick;
