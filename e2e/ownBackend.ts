import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A local back end in a process of its own, serving the web build, that a journey can kill (SIGKILL) and start
 * again on the same address, with the state of its data folder or afresh.
 */
export class OwnBackend {
  /** the first start takes a free port (or the one given); every later start takes the same one */
  port: number;
  readonly controlToken = process.env.VYL_CONTROL_TOKEN ?? 'own-backend';
  readonly dataDir = mkdtempSync(join(tmpdir(), 'vyl-own-backend-'));
  private child?: ChildProcess;
  output = '';

  constructor(port = 0) {
    this.port = port;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  start({ fresh = false } = {}): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts', ...(fresh ? ['--fresh'] : [])], {
      cwd: join(__dirname, '..'),
      env: {
        ...process.env,
        VYL_DEVSERVER_PORT: String(this.port),
        VYL_DATA_DIR: this.dataDir,
        VYL_WEB_DIR: join(__dirname, '..', 'dist'),
        VYL_CONTROL_TOKEN: this.controlToken,
        VYL_DEVSERVER_FRESH: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    return new Promise((resolve, reject) => {
      let own = '';
      const seen = (chunk: Buffer) => {
        own += chunk;
        this.output += chunk;
        const running = /Vyl is running at http:\/\/[^:]+:(\d+)/.exec(own);
        if (running) {
          this.port = Number(running[1]);
          resolve();
        }
      };
      child.stdout!.on('data', seen);
      child.stderr!.on('data', seen);
      child.once('exit', code => reject(new Error(`the back end ended (${code}):\n${this.output.slice(-2000)}`)));
    });
  }

  /** Kills the process at once, as a crash or `kill -9` would. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise(resolve => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
  }

  /** Kills the process and removes its data folder. */
  async dispose(): Promise<void> {
    await this.kill();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  async control(method: string, path: string, body?: unknown): Promise<any> {
    const answer = await fetch(`${this.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Control-Token': this.controlToken },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json().catch(() => undefined) };
  }
}
