/*
 * Runs the command-line entry as a real child process and judges it from outside, by its printed
 * text and its HTTP answers. Everything the child prints gathers in one string, which the startup
 * wait, the account check and the final poll for the SMS code all read.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { expect, it } from 'vitest';

it('the command line starts the stand-in, prints its address and the demo accounts, and answers', async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./main.ts', import.meta.url))],
    {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk can end mid-line, so the match runs on the text gathered so far.
        output += chunk.toString();
        const match = /backend at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match?.[1] !== undefined && output.includes('09350000001')) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    expect(output).toContain('09120000030');
    const response = await fetch(`${url}/back/AppInfo/`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ appVersion: expect.any(Number) });

    await fetch(`${url}/back/AutoSendCode/`, {
      method: 'POST',
      body: new URLSearchParams({ number: '09120000010' }),
    });
    const { code } = (await (await fetch(`${url}/__control/code?number=09120000010`)).json()) as {
      code: string;
    };
    // The code arrives through the pipe independently of the HTTP answers, so it may not be there
    // yet.
    await expect.poll(() => output).toContain(code);
  } finally {
    child.kill('SIGTERM');
  }
}, 20_000);
