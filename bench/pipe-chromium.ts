// Chromium driven over its own debugging pipe with nothing but the page, emulation and evaluation commands the
// start-up figures need. A test driver turns the inspector's Runtime domain on in every page, and with it on, V8
// captures a detailed stack trace for every Error created, resolving the source positions of each function on
// the stack: React's renderer makes its Errors for later use as it loads, from inside one 200 KB function, and
// its evaluation took three times as long (16 against 48 ms, unthrottled). No phone runs with an inspector.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumLaunchOptions } from '../scripts/launch-chromium';

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

export interface PipePageOptions {
  width: number;
  height: number;
  locale: string;
  cpuSlowdown: number;
  /** Runs in the page before any of its own scripts. */
  initScript: string;
  /** Turns the inspector's Runtime domain on, as test drivers and auditing tools do. */
  inspector?: boolean;
}

export interface PipePage {
  navigate(url: string): Promise<void>;
  /** The value of a JavaScript expression (a promise's once it settles), evaluated without the Runtime domain. */
  evaluate<T>(expression: string): Promise<T>;
  /** A protocol command to the page's target (throttling, the heap). */
  command<T>(method: string, params?: object): Promise<T>;
  close(): Promise<void>;
}

export class PipeChromium {
  private lastId = 0;
  private pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
    private readonly input: Writable,
    output: Readable,
  ) {
    output.on('data', (chunk: Buffer) => this.receive(chunk.toString()));
    child.once('exit', (code) => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(`Chromium exited (${code})`));
      this.pending.clear();
    });
  }

  static async launch(): Promise<PipeChromium> {
    const profileDir = await mkdtemp(path.join(tmpdir(), 'sorvano-bench-chromium-'));
    const child = spawn(
      chromiumLaunchOptions.executablePath,
      [
        ...chromiumLaunchOptions.args,
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        '--no-sandbox',
        '--disable-dev-shm-usage',
        '--disable-extensions',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-hang-monitor',
        '--disable-ipc-flooding-protection',
        '--force-color-profile=srgb',
        '--hide-scrollbars',
        '--mute-audio',
        'about:blank',
      ],
      // The pipe is file descriptors 3 (commands in) and 4 (replies out).
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [, , , input, output] = child.stdio;
    return new PipeChromium(child, profileDir, input as Writable, output as Readable);
  }

  private receive(text: string): void {
    this.buffered += text;
    for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      // Events carry no id; this client waits for replies only.
      if (reply.id === undefined) continue;
      const waiting = this.pending.get(reply.id);
      if (!waiting) continue;
      this.pending.delete(reply.id);
      if (reply.error) waiting.reject(new Error(reply.error.message));
      else waiting.resolve(reply.result);
    }
  }

  private send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.lastId;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, {
        resolve: (value) => resolve(value as T),
        reject: (error) => reject(new Error(`${method}: ${error.message}`)),
      });
    });
  }

  /** A page in a browser context of its own: nothing cached, nothing stored. */
  async newPage(options: PipePageOptions): Promise<PipePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: object = {}) => this.send<T>(method, params, sessionId);
    await send('Page.enable');
    if (options.inspector) await send('Runtime.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
    await send('Emulation.setDeviceMetricsOverride', {
      width: options.width,
      height: options.height,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await send('Emulation.setLocaleOverride', { locale: options.locale });
    await send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    return {
      navigate: async (url) => {
        const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
        if (errorText) throw new Error(`could not open ${url}: ${errorText}`);
      },
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = await send<{
          result: { value?: unknown };
          exceptionDetails?: { text: string };
        }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value as T;
      },
      command: (method, params) => send(method, params),
      close: () => this.send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
    await rm(this.profileDir, { recursive: true, force: true });
  }
}
