import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, expect, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { standIn } from './stand-in-control';

// A screen's code is fetched on first use; its first transform, while many test files run side by side, can
// take longer than the library's default second to appear.
configure({ asyncUtilTimeout: 5000 });

// Every shared singleton goes back to its start after each test, whichever of them the test touched. They
// are imported here only when the test is over, so a test file's own module mocks apply to them as well.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  const [
    { registry },
    { appNavigator },
    { snackbars },
    { session },
    { PlatformSlot },
    { keptLists },
    { favouriteStore },
    { newRowCounts },
  ] = await Promise.all([
    import('../src/app/core/state/service-registry'),
    import('../src/app/core/navigation/app-navigator'),
    import('../src/app/core/snackbar/snackbar-service'),
    import('../src/app/core/session/session'),
    import('../src/platform/platform-slot'),
    import('../src/app/core/storage/kept-lists'),
    import('../src/app/core/storage/favourite-store'),
    import('../src/app/core/state/new-row-counts'),
  ]);
  appNavigator.reset();
  snackbars.reset();
  session.reset();
  keptLists.reset();
  favouriteStore.reset();
  newRowCounts.reset();
  registry.reset();
  // The kept lists run on the browser's own storage here too, in memory, empty again for the next test.
  globalThis.indexedDB = new IDBFactory();
  PlatformSlot.resetAll();
  localStorage.clear();
  const unknown = await standIn.unknownRequests();
  await standIn.reset();
  expect(unknown, 'requests to paths the stand-in does not serve').toEqual([]);
});
