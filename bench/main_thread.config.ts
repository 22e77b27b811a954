import { benchConfig } from './lib/bench_config';

// The main-thread benchmark drives the built app like the journeys do, on the phone, one page at a time.
export default benchConfig({ testMatch: 'main_thread.pw.ts', port: 4392, timeout: 180_000 });
