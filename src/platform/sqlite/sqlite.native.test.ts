import { Platform } from 'react-native';

import { DatabaseService } from '../../services/database-service';
import { NodeSqliteDriver } from '../../../test/platform/node-sqlite-driver';
import { startTestAppOver } from '../../../test/test-app';
import { sqliteDriver } from './index';

// expo-sqlite's own JavaScript runs; its native module (reached by file: the package exports
// no subpaths) records what it is asked to open.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => {
  // The development tools' client would try to reach a dev server.
  jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
    registerDatabaseForDevToolsAsync: async () => undefined,
    unregisterDatabaseForDevToolsAsync: async () => undefined,
  }));

  const opened: string[] = [];
  class NativeDatabase {
    constructor(path: string) {
      opened.push(path);
    }
    async initAsync(): Promise<void> {}
    async execAsync(): Promise<void> {}
  }
  return {
    __esModule: true,
    default: {
      opened,
      defaultDatabaseDirectory: '/data/app/databases',
      ensureDatabasePathExistsAsync: jest.fn(async () => undefined),
      NativeDatabase,
    },
  };
});

// The development tools' client would try to reach a dev server.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));

const opened: string[] = jest.requireMock('../../../node_modules/expo-sqlite/build/ExpoSQLite')
  .default.opened;

describe(`the SQLite path on ${Platform.OS}`, () => {
  it('opens the app’s database in the platform’s databases directory, at version 31', async () => {
    const engine = new NodeSqliteDriver();
    const paths: string[] = [];
    const app = await startTestAppOver({
      sqlite: {
        databasesDirectory: () => sqliteDriver.databasesDirectory(),
        open: async (path) => {
          paths.push(path);
          await sqliteDriver.open(path);
          // The rows themselves go to real SQLite in a temporary file.
          return engine.open(`${engine.directory}/copy.db`);
        },
      },
    });

    const database = await app.get(DatabaseService).getDatabase();

    expect(paths).toEqual(['/data/app/databases/quendral_voyance_g_5.db']);
    expect(opened).toEqual(['/data/app/databases/quendral_voyance_g_5.db']);
    expect(await database.getVersion()).toBe(31);
  });
});
