import { Platform } from 'react-native';

import { registry } from '../../core/service-registry';
import { DatabaseService } from '../../services/database-service';
import { NodeSqliteDriver } from '../../../test/platform/node-sqlite-driver';
import { startTestApp } from '../../../test/test-app';
import { installPlatform } from '../platform';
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
    installPlatform({
      ...(await startTestApp()),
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

    const database = await registry.get(DatabaseService).getDatabase();

    expect(paths).toEqual(['/data/app/databases/quendral_voyance_g_5.db']);
    expect(opened).toEqual(['/data/app/databases/quendral_voyance_g_5.db']);
    expect(await database.getVersion()).toBe(31);
  });
});
