/*
 * Answers the app's form posts out of one shared state object. The body guard runs first, then a
 * handler reads decoded fields from c.var.form, which must be filled before these routes run.
 * Signing in takes two requests, one that sends a code and one that trades it for a token; later
 * forms carry that token to find the account. Section lists get their routes in a loop over the
 * section table, and the catch-all comes last to sort out what no route took.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { sectionIds, sectionTable, type SectionId } from '../src/app/config/section-table';
import { seedRows } from './seed-rows';
import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';
import type { SeedUser } from './seed-data';

type Ctx = Context<StandInEnv>;

/**
 * Keyed by the planIndex text of the form; the value is added to daysleft, so "2" takes an account
 * with 9 days to 99.
 */
const planDays: Record<string, number> = { '1': 30, '2': 90, '3': 365 };
const acceptedTxid = /^(0x)?[0-9a-fA-F]{64}$/;

/**
 * Returns the answer instead of throwing, so a caller must return it to stop there.
 */
function fail(c: Ctx, status: ContentfulStatusCode, message: string, faMessage: string) {
  return c.json({ message, faMessage }, status);
}

/**
 * The eleven requests of the service's backend, mounted under "/back". Failures answer with a JSON body
 * {"message", "faMessage"}: 400 for a missing or malformed field, 401 for a missing or unknown session token,
 * 406 for a wrong SMS code or a refused payment, 409 for a payment hash used before, 415 for a body that is
 * not a form, 404 for an unknown path and 405 for a known path asked with the wrong method.
 */
export function backendRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.use('*', async (c, next) => {
    if (c.var.unsupportedBody) return fail(c, 415, 'the body must be form-encoded', 'درخواست نامعتبر است.');
    await next();
  });

  // CompleteInfo and BuyPlan write to the account found here, which is how a change reaches the
  // next UserInfo answer.
  const signedIn = (c: Ctx) => state.userFor(c.var.form.token);
  const noAccess = (c: Ctx) => fail(c, 401, 'missing or unknown token', 'شما دسترسی ندارید.');
  const mediaUrl = (c: Ctx, path: string) => `${new URL(c.req.url).origin}/media${path}`;

  app.post('/AutoSendCode/', (c) => {
    const number = c.var.form.number;
    if (number === undefined || number.trim() === '')
      return fail(c, 400, 'number is required', 'شماره موبایل را وارد کنید.');
    if (state.sendCode(number) === undefined)
      return fail(c, 400, 'not a valid Iranian mobile number', 'شماره موبایل معتبر نیست.');
    return c.json({ message: 'code sent', faMessage: 'کد ورود پیامک شد.' });
  });

  app.post('/CheckSendCode/', (c) => {
    const { number, code } = c.var.form;
    if (number === undefined || code === undefined || code.trim() === '')
      return fail(c, 400, 'number and code are required', 'شماره موبایل و کد ورود را وارد کنید.');
    const token = state.checkCode(number, code);
    if (token === undefined) return fail(c, 406, 'wrong or used code', 'کد ورود اشتباه است.');
    return c.json({ token });
  });

  app.post('/CompleteInfo/', (c) => {
    const user = signedIn(c);
    if (user === undefined) return noAccess(c);
    const name = c.var.form.name?.trim() ?? '';
    if (name === '' || name.length > 100)
      return fail(c, 400, 'name must be 1 to 100 characters', 'نام و نام خانوادگی معتبر نیست.');
    user.name = name;
    return c.json({ message: 'profile completed', faMessage: 'اطلاعات شما ثبت شد.' });
  });

  app.post('/UserInfo/', (c) => {
    const user = signedIn(c);
    if (user === undefined) return noAccess(c);
    return c.json({
      name: user.name,
      status: user.status,
      daysleft: user.daysleft,
      profile: user.profile,
      phone: user.phone,
    });
  });

  app.get('/AppInfo/', (c) =>
    c.json({ appVersion: state.appVersion, appLink: state.appLink ?? mediaUrl(c, '/app/Sorvano.apk') }),
  );

  // The sections whose answer is more than their seed's rows as they stand.
  const listAnswers: Partial<Record<SectionId, (c: Ctx, user: SeedUser) => Response>> = {
    dex: (c, user) => {
      const network = c.var.form.network;
      if (network !== 'bsc' && network !== 'eth')
        return fail(c, 400, 'network must be "bsc" or "eth"', 'شبکه انتخاب شده معتبر نیست.');
      // Drops risk from what the client gets and makes host-relative logos absolute; the spread
      // builds new objects, so the seed stays as it was.
      const data = state.signalsFor(user)[network].map(({ risk: _risk, ...signal }) => ({
        ...signal,
        logo: signal.logo.startsWith('/') ? mediaUrl(c, signal.logo) : signal.logo,
      }));
      return c.json({ data });
    },
    premint: (c) => {
      // Campaign pages live on the stand-in itself; the seed names them by path.
      const origin = new URL(c.req.url).origin;
      const data = state.data.premints.map((p) =>
        p.link?.startsWith('/') ? { ...p, link: origin + p.link } : p,
      );
      return c.json({ data });
    },
  };

  for (const id of sectionIds) {
    // Rows are read per request, not at registration, so a list swapped through the control routes
    // shows at once.
    const answer = listAnswers[id] ?? ((c: Ctx) => c.json({ data: seedRows(state.data, id) }));
    app.post(sectionTable[id].requestPath, (c) => {
      // Checking the session here lets the listAnswers functions take a known user for granted.
      const user = signedIn(c);
      return user === undefined ? noAccess(c) : answer(c, user);
    });
  }
  app.post('/Plans/', (c) => c.json({ plan: state.data.plan }));

  app.post('/BuyPlan/', (c) => {
    const user = signedIn(c);
    if (user === undefined)
      return fail(c, 401, 'missing or unknown token', 'ابتدا وارد حساب کاربری خود شوید.');
    const { txid, forWhat, planName, planIndex } = c.var.form;
    const days = planIndex === undefined ? undefined : planDays[planIndex];
    if (forWhat !== 'buyplan' || planName !== 'VIP' || days === undefined)
      return fail(c, 400, 'unknown plan', 'پلن انتخاب شده معتبر نیست.');
    const hash = txid?.trim() ?? '';
    if (hash === '') return fail(c, 400, 'txid is required', 'شناسه تراکنش (TXID) را وارد کنید.');
    // Spelling must not make one payment count twice: "0xAB…" and "ab…" both give the key "ab…".
    const key = hash.toLowerCase().replace(/^0x/, '');
    if (state.usedTxids.has(key)) return fail(c, 409, 'txid already used', 'این تراکنش قبلا ثبت شده است.');
    if (!acceptedTxid.test(hash))
      return fail(c, 406, 'transaction not found', 'تراکنشی با این شناسه پیدا نشد.');
    // Nothing is stored before this line, so a refused request leaves both the used hashes and the
    // account unchanged, and the hash can be sent again.
    state.usedTxids.add(key);
    user.daysleft += days;
    user.status = 'active';
    return c.json({
      message: 'payment accepted',
      faMessage: 'پرداخت شما تایید و اشتراک فعال شد.',
      daysleft: user.daysleft,
    });
  });

  // Needed only to tell 405 from 404. A route added above but not here would answer a wrong method
  // with 404 and be listed among the unknown requests.
  const known = [
    '/AutoSendCode/',
    '/CheckSendCode/',
    '/CompleteInfo/',
    '/UserInfo/',
    '/AppInfo/',
    ...sectionIds.map((id) => sectionTable[id].requestPath),
    '/Plans/',
    '/BuyPlan/',
  ];
  // Must stay last: Hono tries handlers in registration order, and this one matches every path and
  // method.
  app.all('*', (c) => {
    // c.req.path holds the full path with the mount prefix, while known has paths without it.
    const path = c.req.path.replace(/^\/back/, '');
    if (known.includes(path)) return fail(c, 405, 'method not allowed', 'درخواست نامعتبر است.');
    state.unknownRequests.push(`${c.req.method} ${c.req.path}`);
    return fail(c, 404, 'not found', 'آدرس درخواست پیدا نشد.');
  });

  return app;
}
