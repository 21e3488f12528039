// One sweep thread: plays the jobs the main thread sends, one at a time, and sends each result back.
import { parentPort } from 'node:worker_threads';
import type { Job } from './campaign';
import { playLevel } from './play';

// The engine and the framework log every step; the sweep reads results, not logs.
console.log = () => {};
console.info = () => {};
console.debug = () => {};
console.warn = () => {};
console.error = () => {};

parentPort?.on('message', (m: { i: number; job: Job }) => {
  void playLevel(m.job).then((result) => parentPort?.postMessage({ i: m.i, result }));
});
