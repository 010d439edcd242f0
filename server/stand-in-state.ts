import { randomBytes, randomInt } from 'node:crypto';

import { goplusReports } from './goplus-reports';
import type { GoplusReport } from './goplus-reports';
import { iranianMobile } from './iranian-mobile';
import { seedData } from './seed-data';
import type { SeedData, SeedUser, SignalSeed } from './seed-data';
import { hostileAccount, hostileSignalList } from './seeds/hostile-seeds';
import { planSeeds } from './seeds/plan-seeds';

const bodies = ['empty', 'malformed', 'none', 'html', 'lost'] as const;
type Body = (typeof bodies)[number];

export interface ScenarioInput {
  /** Matched as a prefix of the request's path (the query is not part of it). */
  path: string;
  status?: number;
  delayMs?: number;
  /**
   * "none": the connection is dropped without any answer; "lost": the request is served, but no answer comes
   * until the stand-in is reset; "html": a proxy's error page.
   */
  body?: Body;
  /** How many requests the scenario answers; absent: until reset. */
  times?: number;
  /** The "faMessage" of the error body, for error statuses. */
  faMessage?: string;
  /** The answer waits until test control releases it, so a race is played in the order a test chooses. */
  hold?: boolean;
}

export interface Scenario extends ScenarioInput {
  remaining?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  form: Record<string, string>;
  query: Record<string, string>;
  /** What the client said its body is; absent when it sent none. */
  contentType?: string;
}

export interface StandInOptions {
  /** Print nothing (no SMS codes) on the console. */
  quiet?: boolean;
  /** The instant that the seed's publication times are relative to. */
  now?: number;
  /** Build number that "/AppInfo/" reports as the newest release. */
  appVersion?: number;
  /** Where console lines go; console.log by default. */
  log?: (line: string) => void;
}

const defaultAppVersion = 1;

/** How the installer package is served; test control changes it, a reset restores it. */
export interface InstallerServing {
  /** Pause between two 64 KiB chunks, so a client's progress can be watched. */
  paceMs: number;
  /** How many of the next downloads break off half-way. */
  brokenDownloads: number;
  /** How many of the next downloads stop half-way and send the rest only once released. */
  stalledDownloads: number;
}

const defaultInstallerServing: InstallerServing = { paceMs: 20, brokenDownloads: 0, stalledDownloads: 0 };

/** Everything the stand-in backend knows: accounts, sessions, codes, data, recorded requests and scenarios. */
export class StandInState {
  readonly options: StandInOptions;
  users = new Map<string, SeedUser>();
  /** Session token → canonical phone number. */
  sessions = new Map<string, string>();
  /** Canonical phone number → the last code sent and whether it is still usable. */
  codes = new Map<string, { code: string; used: boolean }>();
  requests: RecordedRequest[] = [];
  /** Requests to paths the stand-in does not serve: a test that makes one has a fault. */
  unknownRequests: string[] = [];
  scenarios: Scenario[] = [];
  /** Requests waiting on a held scenario, by the scenario's path. */
  held = new Map<string, (() => void)[]>();
  usedTxids = new Set<string>();
  appVersion = defaultAppVersion;
  /** Reported by "/AppInfo/" in place of the media host's installer address. */
  appLink: string | undefined = undefined;
  installer: InstallerServing = { ...defaultInstallerServing };
  /** "hostile": the chart page tries to move its frame, the app's page and a new window to another site. */
  chartPage: 'standard' | 'hostile' = 'standard';
  data!: SeedData;
  reports!: Map<string, Map<string, GoplusReport>>;

  constructor(options: StandInOptions = {}) {
    this.options = options;
    this.reset();
  }

  /** Back to the seed: scenarios, sessions, codes, recorded requests, accounts and data. */
  reset(): void {
    this.data = seedData(this.options.now);
    this.reports = goplusReports(this.data.signals);
    const hostileReports = goplusReports({ bsc: hostileSignalList, eth: hostileSignalList });
    for (const [chain, reports] of hostileReports)
      for (const [address, report] of reports) this.reports.get(chain)?.set(address, report);
    this.users = new Map([...this.data.users, hostileAccount].map((user) => [user.phone, { ...user }]));
    this.sessions.clear();
    this.codes.clear();
    this.requests = [];
    this.unknownRequests = [];
    this.scenarios = [];
    this.releaseHeld();
    this.usedTxids = new Set([planSeeds.usedTxid]);
    this.appVersion = this.options.appVersion ?? defaultAppVersion;
    this.appLink = undefined;
    this.installer = { ...defaultInstallerServing };
    this.chartPage = 'standard';
  }

  log(line: string): void {
    if (!this.options.quiet) (this.options.log ?? console.log)(line);
  }

  /** Validates and installs a scenario; one for the same path replaces it. Throws a TypeError when invalid. */
  setScenario(input: unknown): Scenario {
    if (typeof input !== 'object' || input === null) throw new TypeError('a scenario is a JSON object');
    const { path, status, delayMs, body, times, faMessage, hold } = input as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError('"path" must start with "/"');
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
    )
      throw new TypeError('"status" must be an integer from 200 to 599');
    if (
      delayMs !== undefined &&
      (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 120_000)
    )
      throw new TypeError('"delayMs" must be an integer from 0 to 120000');
    if (body !== undefined && !bodies.includes(body as Body))
      throw new TypeError('"body" must be "empty", "malformed", "none", "html" or "lost"');
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
      throw new TypeError('"times" must be a positive integer');
    if (faMessage !== undefined && typeof faMessage !== 'string')
      throw new TypeError('"faMessage" must be text');
    if (hold !== undefined && typeof hold !== 'boolean') throw new TypeError('"hold" must be true or false');
    const scenario: Scenario = { path };
    if (status !== undefined) scenario.status = status as number;
    if (delayMs !== undefined) scenario.delayMs = delayMs as number;
    if (body !== undefined) scenario.body = body as Body;
    if (times !== undefined) scenario.times = scenario.remaining = times as number;
    if (faMessage !== undefined) scenario.faMessage = faMessage;
    if (hold === true) scenario.hold = true;
    this.scenarios = this.scenarios.filter((s) => s.path !== path).concat(scenario);
    return scenario;
  }

  /** The scenario for a request path (the longest matching prefix), counting the use against its "times". */
  takeScenario(path: string): Scenario | undefined {
    let best: Scenario | undefined;
    for (const scenario of this.scenarios)
      if (path.startsWith(scenario.path) && (best === undefined || scenario.path.length > best.path.length))
        best = scenario;
    if (best?.remaining !== undefined) {
      best.remaining -= 1;
      if (best.remaining <= 0) this.scenarios = this.scenarios.filter((s) => s !== best);
    }
    return best;
  }

  /** Waits until the held scenario of `path` is released (or the stand-in reset). */
  waitForRelease(path: string): Promise<void> {
    return new Promise((resolve) => this.held.set(path, [...(this.held.get(path) ?? []), resolve]));
  }

  /** Lets the requests held on `path` go on, all of them when no path is named; returns how many. */
  releaseHeld(path?: string): number {
    let released = 0;
    for (const [heldPath, waiting] of this.held) {
      if (path !== undefined && heldPath !== path) continue;
      for (const resolve of waiting) resolve();
      released += waiting.length;
      this.held.delete(heldPath);
    }
    return released;
  }

  /** Sends (prints) a new code for a valid number, creating its account if needed. */
  sendCode(number: string): string | undefined {
    const phone = iranianMobile(number);
    if (phone === undefined) return undefined;
    this.ensureUser(phone);
    const code = String(randomInt(10000, 100000));
    this.codes.set(phone, { code, used: false });
    this.log(`[sms] code for ${phone}: ${code}`);
    return code;
  }

  lastCode(number: string): string | undefined {
    const phone = iranianMobile(number);
    return phone === undefined ? undefined : this.codes.get(phone)?.code;
  }

  /** A new session token when the code is the number's last unused one; a code works once. */
  checkCode(number: string, code: string): string | undefined {
    const phone = iranianMobile(number);
    const sent = phone === undefined ? undefined : this.codes.get(phone);
    if (phone === undefined || sent === undefined || sent.used || sent.code !== code.trim()) return undefined;
    sent.used = true;
    return this.createSession(phone);
  }

  /** Signs a number in directly (tests and demos). Throws a TypeError for an invalid number. */
  createSession(number: string): string {
    const phone = iranianMobile(number);
    if (phone === undefined) throw new TypeError('not a valid Iranian mobile number');
    this.ensureUser(phone);
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, phone);
    return token;
  }

  userFor(token: string | undefined): SeedUser | undefined {
    const phone = token === undefined ? undefined : this.sessions.get(token);
    return phone === undefined ? undefined : this.users.get(phone);
  }

  /** The signals an account is shown: the hostile account sees the hostile texts on both networks. */
  signalsFor(user: SeedUser): { bsc: SignalSeed[]; eth: SignalSeed[] } {
    return user.phone === hostileAccount.phone
      ? { bsc: hostileSignalList, eth: hostileSignalList }
      : this.data.signals;
  }

  securityReport(chainId: string, address: string): GoplusReport | undefined {
    return this.reports.get(chainId)?.get(address.trim().toLowerCase());
  }

  private ensureUser(phone: string): SeedUser {
    let user = this.users.get(phone);
    if (user === undefined) {
      user = { phone, name: null, daysleft: 0, status: 'inactive', profile: '' };
      this.users.set(phone, user);
    }
    return user;
  }
}
