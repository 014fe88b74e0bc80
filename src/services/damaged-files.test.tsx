/*
 * Starts the app over a directory where chosen database files have been overwritten, and checks
 * that each bad file is set aside and its loss told through `StorageNotice`. The tests wait for
 * `getDatabase` on both services before they read the notice or render the banner, so that both
 * files have been opened by then. When both are lost the messages wait in line, and dismissing one
 * brings up the next.
 */
import { act, screen } from '@testing-library/react-native';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderInApp } from '../../test/render';
import { FakeLocale } from '../../test/platform/test-platform';
import { services, startTestApp } from '../../test/test-app';
import { StorageNoticeBanner } from '../components/storage-notice-banner';
import { DatabaseService } from './database-service';
import { JournalDatabaseService } from './journal-database-service';
import { JournalService } from './journal-service';
import { StorageNotice } from './stores/storage-notice';
import { StringsService } from './strings-service';

/** A file whose header is no database's, as a torn write or a disk fault leaves it. */
function damage(directory: string, name: string): void {
  // Replaces the whole content, or creates the file when there is none yet, so a database can be
  // damaged before its service has opened it.
  writeFileSync(join(directory, name), Buffer.alloc(8192, 0x5a));
}

/**
 * The texts are written out rather than looked up, so a change to the English strings shows up
 * here.
 */
const journalLost =
  'Your journal’s file was damaged and couldn’t be read, so the readings it held are lost. New readings will be kept from now on.';
const databaseReset =
  'The app’s saved data was damaged and has been started afresh: readings you have already seen may come up again.';

async function startWith(damaged: readonly string[], locale = 'en-US') {
  const adapters = await startTestApp({ locale: new FakeLocale(locale) });
  // The start opened the app's database; the files are damaged for the next start's opening.
  for (const name of damaged) damage(adapters.sqlite.directory, name);
  // Passing on the first start's SQLite adapter keeps its directory; with a new one the damaged
  // files would not be found.
  await startTestApp({ locale: new FakeLocale(locale), sqlite: adapters.sqlite });
  await services().get(StringsService).ready;
  // These are the first start's adapters: only `sqlite` and its directory are also those of the
  // running app.
  return adapters;
}

describe('a damaged file set aside', () => {
  it.each([
    { file: JournalDatabaseService.databaseName, message: journalLost },
    { file: DatabaseService.databaseName, message: databaseReset },
  ])('$file: the user is told what was lost, once', async ({ file, message }) => {
    const adapters = await startWith([file]);
    const notice = services().get(StorageNotice);
    await services().get(DatabaseService).getDatabase();
    await services().get(JournalDatabaseService).getDatabase();

    // The bad file is kept under its own name with a suffix, for example
    // `quendral_voyance_g_5.db.damaged`.
    expect(existsSync(join(adapters.sqlite.directory, `${file}.damaged`))).toBe(true);
    expect(notice.open).toBe(true);
    expect(services().get(StringsService).get(notice.message)).toBe(message);
    notice.dismiss();
    expect(notice.open).toBe(false);

    // The new file is sound: the journal keeps readings again, and no second word comes.
    await services().get(JournalService).prepare();
    expect(notice.open).toBe(false);
  });

  it('both files: one message after the other, each shown in the user’s language', async () => {
    await startWith([DatabaseService.databaseName, JournalDatabaseService.databaseName], 'fr-FR');
    await services().get(DatabaseService).getDatabase();
    await services().get(JournalDatabaseService).getDatabase();
    await renderInApp(<StorageNoticeBanner />);

    expect(
      await screen.findByText(
        'Les données enregistrées de l’application étaient endommagées et ont été réinitialisées\u00a0: des lectures déjà vues pourront revenir.',
      ),
    ).toBeOnTheScreen();
    // The first dismissal leaves the notice open with the journal's message; the second one closes
    // it. `act` lets the banner render again before the next query.
    await act(() => services().get(StorageNotice).dismiss());
    expect(
      await screen.findByText(/^Le fichier de votre journal était endommagé/),
    ).toBeOnTheScreen();
    await act(() => services().get(StorageNotice).dismiss());
    expect(services().get(StorageNotice).open).toBe(false);
  });

  it('a sound file tells nothing', async () => {
    // Nothing is damaged, but the app still starts twice, so this is an ordinary restart over an
    // existing database.
    await startWith([]);
    await services().get(DatabaseService).getDatabase();
    await services().get(JournalDatabaseService).getDatabase();
    expect(services().get(StorageNotice).open).toBe(false);
  });
});
