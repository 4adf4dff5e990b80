import { TextDecoder, TextEncoder } from 'node:util';

// jsdom lacks what every browser the web build runs in has: the sign-in's hashing encodes with it.
Object.assign(globalThis, { TextEncoder, TextDecoder });
