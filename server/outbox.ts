// `npm run outbox`: prints the stand-in's sent SMS and e-mail (one-time codes among them).
import { openDb } from './db';
import { outbox } from './mailbox';
import { settingsFromEnv } from './settings';
import { existsSync } from 'node:fs';

const { dbFile } = settingsFromEnv();
if (!existsSync(dbFile)) {
  console.log(`No database at ${dbFile} yet: run npm start first.`);
} else {
  const db = openDb(dbFile);
  const messages = outbox(db, process.argv[2]).slice(-20);
  if (messages.length === 0) console.log('The outbox is empty.');
  for (const m of messages) console.log(`${m.created_at}  ${m.channel.padEnd(5)}  ${m.recipient}  ${m.body}`);
  db.close();
}
