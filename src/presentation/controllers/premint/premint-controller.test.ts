import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PremintController } from './premint-controller';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { urlLauncherSlot, type LaunchMode } from '../../../platform/url-launcher';
import { standIn, standInUrl } from '../../../../tests/stand-in-control';
import { signIn, startAt } from '../../../../tests/app-harness';
import { premintSeeds } from '../../../../server/seeds/premint-seeds';
import { Premint } from '../../../domain/entities/premint';

beforeEach(async () => {
  await startAt('/premint');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PremintController', () => {
  it('loads the campaigns with the session token; a 404 then keeps them and shows the snackbar', async () => {
    await signIn('09120000030');
    const controller = new PremintController();
    await Promise.all([controller.getAllPremints(), controller.getUserInfo()]);
    expect(controller.premints.map((p) => p.id)).toEqual(Object.values(premintSeeds).map((s) => s.id));
    expect(controller.userInfo?.name).toBe('سارا محمدی');
    // With `times: 1` only the next list request is refused; the rows loaded before it must
    // survive that answer.
    await standIn.scenario({ path: '/back/Premints/', status: 404, times: 1 });
    await controller.getAllPremints();
    expect(controller.premints).toHaveLength(Object.keys(premintSeeds).length);
    expect(snackbars.current).toMatchObject({ title: 'خطا', message: 'شما دسترسی ندارید' });
  });

  it('opens web links outside the app and nothing else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opened: Array<{ url: string; mode: LaunchMode }> = [];
    // The comma expression records the options and then resolves to true, as a successful opening
    // would.
    urlLauncherSlot.swap({ open: async (options) => (opened.push(options), true) });
    const controller = new PremintController();
    await controller.openPremintUrl(`${standInUrl}/premint/moonlit-foxes`);
    await controller.openPremintUrl(premintSeeds.scriptLink.link);
    await controller.openPremintUrl('intent://scan/#Intent;scheme=x;end');
    expect(opened).toEqual([{ url: `${standInUrl}/premint/moonlit-foxes`, mode: 'externalApplication' }]);
  });

  it('opens a link once for a double tap, while it is opening, and another link meanwhile', async () => {
    const opened: string[] = [];
    const answers: Array<() => void> = [];
    urlLauncherSlot.swap({
      open: ({ url }) => {
        opened.push(url);
        return new Promise((resolve) => answers.push(() => resolve(true)));
      },
    });
    const controller = new PremintController();
    const first = controller.openPremintUrl('https://premint.test/a');
    // Awaited while the first opening is unanswered: had this tap reached the launcher, its
    // promise would stay pending and the test would hang here.
    await controller.openPremintUrl('https://premint.test/a');
    const other = controller.openPremintUrl('https://premint.test/b');
    // Runs with no await after the call for b, so both openings must already have left their
    // answer in the array.
    for (const answer of answers) answer();
    await Promise.all([first, other]);
    expect(opened).toEqual(['https://premint.test/a', 'https://premint.test/b']);
  });

  it.each([
    ['https://premint.test/a', true],
    [premintSeeds.scriptLink.link, false],
    [undefined, false],
    ['', false],
  ])('offers an eye button for the link %j: %s', (link, shown) => {
    expect(new PremintController().hasLink(new Premint({ link }))).toBe(shown);
  });
});
