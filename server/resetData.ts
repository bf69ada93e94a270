// `npm run reset-data`: deletes the stand-in's database file, so that the next start makes and seeds
// a fresh one (the demo shopper, catalogue, cart and outbox as on the first start). Stop the
// stand-in first: a running one keeps writing to the file it opened.
import { existsSync, rmSync } from 'node:fs';
import { settingsFromEnv } from './settings';

const { dbFile } = settingsFromEnv();
if (!existsSync(dbFile)) {
  console.log(`No database at ${dbFile}: the next start seeds a fresh one.`);
} else {
  // SQLite's write-ahead log and its index lie beside the file.
  for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) rmSync(file, { force: true });
  console.log(`Deleted ${dbFile}: the next start seeds fresh demo data.`);
}
