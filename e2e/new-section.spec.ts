import { execFile, spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { test, expect, tokenStorageKey } from './fixtures';
import { at, drawerOf, openSection } from './screen-locators';
import { serveStatic, type StaticServer } from '../bench/static-server';
import { standInClient } from '../tests/stand-in-client';
import { standInSettings } from '../tests/test-ports';

const execute = promisify(execFile);

/** Runs a command to its end; a failure says what the command printed. */
async function run(command: string, args: string[], options: { cwd: string; env?: NodeJS.ProcessEnv }) {
  // The promise rejects on a non-zero exit and also when the command cannot be started at all.
  try {
    // Node ends a child whose output outgrows the buffer, so the limit is raised to 16 MiB to
    // leave room for long compiler or lint reports.
    return await execute(command, args, { ...options, maxBuffer: 16 * 1024 * 1024 });
  } catch (error) {
    // The rejected error carries what the command had printed. The defaults cover an error without
    // those fields, so that the message below does not read "undefined".
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout}\n${stderr}`);
  }
}
/**
 * One level above this file's own directory, so it does not depend on where the test run was
 * started.
 */
const checkout = fileURLToPath(new URL('..', import.meta.url));

/** A file of the throwaway section: a new one, or an existing one with `text` put in before `anchor`. */
type Change = { path: string; text: string } | { path: string; before: string; text: string };

// Written by following README's map for a new section, step by step.
const questSection: Change[] = [
  {
    path: 'src/domain/entities/quest.ts',
    text: `import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

const keys = ['id', 'name', 'banner'] as const;

type QuestFields = { [K in (typeof keys)[number]]?: string };

export class Quest implements QuestFields {
  readonly id?: string;
  readonly name?: string;
  readonly banner?: string;

  constructor(fields: QuestFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Quest {
    return new Quest(readStrings(asJsonObject(json, 'quest'), keys));
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }
}
`,
  },
  {
    path: 'src/app/config/section-table.ts',
    before: 'import { Signal }',
    text: "import { Quest } from '../../domain/entities/quest';\n",
  },
  {
    path: 'src/app/config/section-table.ts',
    before: '} as const satisfies Record<string, SectionDeclaration>;',
    text: `  quest: {
    route: '/quest',
    menu: { title: 'کوئست ها', image: 'assets/images/png/airdrop.png', imageWidth: 20 },
    requestPath: '/Quests/',
    listName: 'quest list',
    decodeRow: (json: unknown) => Quest.fromJson(json),
    standIn: { seed: 'quests', art: { field: 'banner', kind: 'banner', caption: 'name' } },
    variants: {
      quest: {
        colour: '#6A3DB8',
        keptName: 'quests',
        look: { bannerImage: 'assets/images/jpg/banner-teal.jpg', personImage: 'assets/images/png/person-teal.png' },
      },
    },
  },
`,
  },
  {
    path: 'src/data/providers/quest-provider.ts',
    text: `import type { DioClient } from '../network_module/dio-client';
import { sectionTable } from '../../app/config/section-table';

export class QuestProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllQuest(token: string): Promise<unknown> {
    return this.dioClient.post(sectionTable.quest.requestPath, { data: { token } });
  }
}
`,
  },
  {
    path: 'src/domain/repositories/quest-repository.ts',
    text: `import type { QuestProvider } from '../../data/providers/quest-provider';
import type { DataState } from '../../app/core/resources/data-state';
import { sectionTable } from '../../app/config/section-table';
import type { Quest } from '../entities/quest';
import { guardedList } from './guarded-list';

const { listName, decodeRow } = sectionTable.quest;

export class QuestRepository {
  constructor(readonly provider: QuestProvider) {}

  getAllQuest(token: string): Promise<DataState<Quest[]>> {
    return guardedList('شما دسترسی ندارید', listName, () => this.provider.getAllQuest(token), decodeRow);
  }
}
`,
  },
  {
    path: 'src/app/services.ts',
    before: '/** Each drawer section',
    text: `import { QuestProvider } from '../data/providers/quest-provider';
import { QuestRepository } from '../domain/repositories/quest-repository';

`,
  },
  {
    path: 'src/app/services.ts',
    before: '};\n\n/** Holds the preferences store',
    text: '  quest: (dio) => registry.put(new QuestRepository(registry.put(new QuestProvider(dio)))),\n',
  },
  {
    path: 'src/presentation/controllers/quest/quest-controller.ts',
    text: `import { registry } from '../../../app/core/state/service-registry';
import type { DataState } from '../../../app/core/resources/data-state';
import { sectionTable } from '../../../app/config/section-table';
import { QuestRepository } from '../../../domain/repositories/quest-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Quest } from '../../../domain/entities/quest';
import { SectionListController } from '../shared/section-list-controller';
import type { RowFacets } from '../shared/list-finder';
import { keyPart } from '../shared/key-part';

export class QuestController extends SectionListController<Quest> {
  protected readonly listName = sectionTable.quest.listName;
  protected readonly keptName = sectionTable.quest.variants.quest.keptName;
  protected readonly route = sectionTable.quest.route;
  protected readonly facets: RowFacets<Quest> = {
    key: (quest) => keyPart(quest.name),
    texts: (quest) => quest.name ?? '',
    time: () => undefined,
  };

  constructor(
    userRepository: UserRepository = registry.find(UserRepository),
    readonly questRepository: QuestRepository = registry.find(QuestRepository),
  ) {
    super(userRepository);
  }

  get quests(): readonly Quest[] {
    return this.rows;
  }

  protected fetchRows(token: string): Promise<DataState<Quest[]>> {
    return this.questRepository.getAllQuest(token);
  }

  protected decodeRow(json: unknown): Quest {
    return sectionTable.quest.decodeRow(json);
  }
}
`,
  },
  {
    path: 'src/presentation/pages/quest/widgets/QuestRow.tsx',
    text: `import { memo } from 'react';
import { settings } from '../../../../app/config/settings';
import { joinUrl } from '../../../../app/core/utils/join-url';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import type { Quest } from '../../../../domain/entities/quest';
import './quest-row.css';

export const questRowHeight = 72;

export const QuestRow = memo(function QuestRow({ quest }: { quest: Quest }) {
  return (
    <div className="quest-row">
      <RemoteImage
        src={quest.banner === undefined ? null : joinUrl(settings.mediaUrl, quest.banner)}
        placeholder={logoPlaceholder}
        width={60}
        height={60}
        eager
      />
      <span className="quest-row__name">{quest.name}</span>
    </div>
  );
});
`,
  },
  {
    path: 'src/presentation/pages/quest/widgets/quest-row.css',
    text: `.quest-row {
  display: flex;
  align-items: center;
  gap: 12px;
  height: 72px;
  padding: 0 16px;
}
.quest-row__name {
  color: #ffffff;
}
`,
  },
  {
    path: 'src/presentation/pages/quest/QuestScreen.tsx',
    text: `import Box from '@mui/material/Box';
import { textBackgrounds } from '../../../app/config/theme';
import { QuestController } from '../../controllers/quest/quest-controller';
import { SectionList } from '../shared/SectionList';
import { KeptListNotice } from '../shared/KeptListNotice';
import { SectionDrawer } from '../shared/SectionDrawer';
import { SectionScreen } from '../shared/SectionScreen';
import { SectionHeadline } from '../shared/SectionHeadline';
import { FoundRow } from '../shared/FoundRow';
import { NoResult } from '../shared/NoResult';
import { QuestRow, questRowHeight } from './widgets/QuestRow';

export function QuestScreen() {
  return (
    <SectionScreen
      type={QuestController}
      create={() => new QuestController()}
      title="کوئست ها"
      drawer={(c) => <SectionDrawer section="quest" user={c.userInfo} />}
      body={(c) => <QuestBody controller={c} />}
      finder={(c) => c.finder}
    />
  );
}

function QuestBody({ controller }: { controller: QuestController }) {
  const { finder } = controller;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SectionHeadline text="کوئست ها" />
      <KeptListNotice
        keptAt={controller.keptAt}
        state={controller.listState}
        onRetry={() => void controller.loadList()}
      />
      <SectionList
        items={finder.visible(controller.quests)}
        renderItem={(quest) => (
          <FoundRow fresh={finder.isNew(quest)}>
            <QuestRow quest={quest} />
          </FoundRow>
        )}
        noResult={
          finder.filtering && controller.quests.length > 0 ? (
            <NoResult query={finder.query} address={finder.addressSearch} />
          ) : undefined
        }
        rowHeight={questRowHeight}
        state={controller.listState}
        color={textBackgrounds.quest}
        glow="none"
        label="کوئست ها"
        gap={20}
        loadingLabel="در حال دریافت کوئست ها"
        emptyText="در حال حاضر کوئستی وجود ندارد."
        itemsName="کوئست ها"
        onReload={() => void controller.loadList()}
      />
    </Box>
  );
}
`,
  },
  {
    path: 'src/app/config/routes/route-generator.tsx',
    before: 'const PremintScreen = lazyScreen(',
    text: "const QuestScreen = lazyScreen(() => import('../../../presentation/pages/quest/QuestScreen'), 'QuestScreen');\n",
  },
  {
    path: 'src/app/config/routes/route-generator.tsx',
    before: "  '/singleAirdrop': (airdrop)",
    text: "  '/quest': () => <QuestScreen />,\n",
  },
  {
    path: 'server/seeds/quest-seeds.ts',
    text: `import type { JsonObject } from '../seed-data';

export function questRecords(): JsonObject[] {
  return [
    { id: '1', name: 'Lantern Trail', banner: '/quests/lantern-trail.svg' },
    { id: '2', name: 'Copper Bridge', banner: '/quests/copper-bridge.svg' },
  ];
}
`,
  },
  {
    path: 'server/seed-data.ts',
    before: "import { planSeeds } from './seeds/plan-seeds';",
    text: "import { questRecords } from './seeds/quest-seeds';\n",
  },
  { path: 'server/seed-data.ts', before: '  plan: PlanSeed;\n}', text: '  quests: JsonObject[];\n' },
  {
    path: 'server/seed-data.ts',
    before: '    premints: premintRecords(now),',
    text: '    quests: questRecords(),\n',
  },
];

/** Fills `copy` with the checkout as it stands (tracked and new files), sharing its installed packages. */
async function copyCheckoutInto(copy: string): Promise<void> {
  // Lists tracked files and new ones that are not ignored, relative to the checkout. Uncommitted
  // work is therefore tested too, while ignored build output stays out.
  const { stdout } = await run('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: checkout,
  });
  for (const file of stdout.split('\n')) {
    // The output ends in a newline, which leaves an empty last entry. An entry called exactly
    // `node_modules`, as git lists a link of that name, would occupy the place the link below
    // needs. The Android project is not used by any step here.
    if (file === '' || file === 'node_modules' || file.startsWith('android/')) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    // A file deleted but still in git's index makes the copy throw. Swallowing that gives the copy
    // the same state as the working tree, without the file.
    try {
      cpSync(join(checkout, file), join(copy, file));
    } catch {
      // Listed but deleted in the working tree.
    }
  }
  // Linking saves an install. The real path is resolved first, so the link still holds if the
  // checkout's own `node_modules` is a link. Whatever a tool writes below it lands in the shared
  // packages, not in the copy.
  symlinkSync(realpathSync(join(checkout, 'node_modules')), join(copy, 'node_modules'));
}

/**
 * Carries out one edit. Several edits may name the same file, and each reads what the one before
 * it left there, so they have to run one after the other.
 */
function apply(copy: string, change: Change): void {
  const file = join(copy, change.path);
  // Without an anchor the change is a whole file, and its directory may not exist yet.
  if (!('before' in change)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, change.text);
    return;
  }
  const text = readFileSync(file, 'utf8');
  // Takes the first occurrence, so an anchor must be long enough for its first match to be the
  // intended place. This is why some anchors in the table span several lines.
  const index = text.indexOf(change.before);
  if (index < 0)
    throw new Error(`${change.path} no longer has ${JSON.stringify(change.before)}: update the map`);
  // The anchor itself stays, right after the new text: putting "X" before "b" in "ab" gives "aXb".
  // An anchor on a closing brace therefore makes the text the last entry inside that block.
  writeFileSync(file, text.slice(0, index) + change.text + text.slice(index));
}

/**
 * Listens on port 0, for which the system picks an unused port, then reads the number and gives
 * the port up again.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server no longer has an address.
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** Starts the copy's stand-in on `port` and resolves once it answers. */
async function startCopyStandIn(copy: string, port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: copy,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    // A group of its own, so that it ends with the processes npx starts under it.
    detached: true,
  });
  // Any request would do as a sign of life. Until the server listens the call is rejected, and
  // turning that into false lets the poll try again instead of failing at once.
  const client = standInClient(`http://127.0.0.1:${port}`);
  await expect
    .poll(
      () =>
        client.requests().then(
          () => true,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
  // The caller owns the process from here on and has to end it by its group.
  return child;
}

test("a section added by README's map compiles, lints, and shows its list with its banner", async ({
  page,
}) => {
  // Copying, compiling, linting, building and the browser run share this one limit of five
  // minutes.
  test.setTimeout(300_000);
  const copy = mkdtempSync(join(tmpdir(), 'sorvano-new-section-'));
  // Declared outside the `try` so that the cleanup can see them. They stay undefined if a step
  // before their start fails.
  let standIn: ChildProcess | undefined;
  let app: StaticServer | undefined;
  try {
    await copyCheckoutInto(copy);
    // Must be finished before the compiler runs, since the edits import from one another and only
    // make sense together.
    for (const change of questSection) apply(copy, change);
    const options = { cwd: copy };
    await run('npx', ['tsc', '-p', '.'], options);
    // Some files are edited more than once, `server/seed-data.ts` three times, and the set passes
    // each path to the linter once. Style sheets are left out because the linter is run on the
    // code files only.
    const touched = [...new Set(questSection.map((change) => change.path))].filter(
      (p) => !p.endsWith('.css'),
    );
    await run('npx', ['eslint', ...touched], options);

    const port = await freePort();
    standIn = await startCopyStandIn(copy, port);
    await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist', '--logLevel', 'warn'], {
      ...options,
      env: { ...process.env, ...standInSettings(port) },
    });
    // The build ran with the copy as its working directory, so its relative `dist` is this folder.
    app = await serveStatic(join(copy, 'dist'));

    const token = await standInClient(`http://127.0.0.1:${port}`).session('09120000009');
    // Runs ahead of the page's scripts, so the app finds the token at its very first start and
    // needs no sign-in. Key and value are passed as an argument because the function cannot see
    // this scope from inside the page.
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key: tokenStorageKey,
      value: token,
    });
    const start = Date.now();
    // Installed before the page loads, so that the timers the app sets while starting belong to
    // the controlled clock.
    await page.clock.install({ time: start });
    await page.goto(`http://127.0.0.1:${app.port}/`);
    // Seeing the splash first makes sure the app has started before its time is moved on.
    await expect(page.getByRole('img', { name: 'Sorvano' })).toBeVisible();
    // Takes the page past its three-second splash without waiting for it. After the resume on the
    // next line, time runs by itself again, as the rest of the test needs.
    await page.clock.runFor(3100);
    await page.clock.resume();

    await openSection(page, '/quest', 'کوئست ها');
    const list = at(page, '/quest').getByRole('list', { name: 'کوئست ها' });
    const row = list.getByRole('listitem').filter({ hasText: 'Lantern Trail' });
    await expect(row).toBeVisible();
    // The new seed file holds two records and both must be listed, not just the one picked out
    // above.
    await expect(list.getByRole('listitem')).toHaveCount(2);
    const banner = row.locator('img');
    await expect(banner).toHaveAttribute('src', `http://127.0.0.1:${port}/media/quests/lantern-trail.svg`);
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await at(page, '/quest').getByRole('button', { name: 'منو' }).click();
    // This is the section's declared colour `#6A3DB8` as the browser reports it: 6A is 106, 3D is
    // 61 and B8 is 184.
    await expect(drawerOf(page).getByRole('button', { name: 'کوئست ها' })).toHaveCSS(
      'background-color',
      'rgb(106, 61, 184)',
    );
  } finally {
    // A negative number signals the whole process group, which exists because the child was
    // spawned detached. Ending only the `npx` process could leave the server under it running and
    // holding its port.
    if (standIn?.pid !== undefined) process.kill(-standIn.pid);
    await app?.close();
    // Removing the tree deletes the `node_modules` link itself and does not follow it, so the
    // checkout's packages survive.
    rmSync(copy, { recursive: true, force: true });
  }
});
