// `npm run backend` starts the local backend; `npm run backend -- set KEY VALUE` changes one
// stored setting of the app (for example `set ad_count 5`); `npm run backend -- show` lists them.

import { configFromEnv } from './config';
import { BackendDatabase } from './database';
import { startBackend, type RunningBackend } from './server';
import { settingProblem } from './settingRules';

const APP_ID = 'lumbrix.tavorin.tv.remote';

/** This file, for the tests that run it as a program (and so are found as its tests). */
export const CLI_FILE = __filename;

/** The backend `npm run backend` starts: the environment's settings, every limit at its default. */
export function startBackendFromEnvironment(
  env: NodeJS.ProcessEnv = process.env,
  /** A test's own port (0: any free one), which the environment cannot name. */
  overrides: { port?: number } = {},
): Promise<RunningBackend> {
  return startBackend({ ...configFromEnv(env), ...overrides, log: (line) => console.log(line) });
}

async function main(args: string[]): Promise<void> {
  const config = configFromEnv();
  const [command, ...rest] = args;

  if (command === 'show' && rest.length > 0) throw new Error('usage: show (no other words)');
  if (command === 'set' || command === 'show') {
    // Only `set` may create the database; `show` reads one that is there, or says it is not.
    const database = new BackendDatabase(config.databaseFile, undefined, {
      mustExist: command === 'show',
    });
    try {
      if (command === 'set') {
        const [key, value, ...extra] = rest;
        if (!key || value === undefined || extra.length > 0) {
          throw new Error('usage: set KEY VALUE (one key, one value)');
        }
        const problem = settingProblem(key, value);
        if (problem) throw new Error(problem);
        database.setSetting(APP_ID, key, value);
      }
      for (const row of database.settingsFor(APP_ID)) {
        console.log(`${row.meta_key} = ${row.meta_value}`);
      }
    } finally {
      database.close();
    }
    return;
  }
  if (command !== undefined) throw new Error(`unknown command ${command}: use set or show`);

  const backend = await startBackendFromEnvironment();
  console.log(`Local backend on ${backend.url} (data in ${config.databaseFile})`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
