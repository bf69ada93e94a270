/*
 * Builds the app from the environment's settings, listens, prints its addresses and closes the app
 * on SIGINT or SIGTERM.
 */
import { buildApp } from './app';
import { servedAt } from './addresses';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const { app } = await buildApp(settings);
await app.listen({ port: settings.port, host: settings.host });
const [first, ...others] = servedAt(settings.host, settings.port);
console.log(`Orvel is running at ${first}`);
for (const other of others) console.log(`  and on the network at ${other}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only after the close has finished.
    void app.close().then(() => process.exit(0));
  });
}
