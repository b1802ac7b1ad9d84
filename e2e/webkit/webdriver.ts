import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const DRIVER = '/usr/bin/WebKitWebDriver';
const PYTHON = '/usr/bin/python3';
const LAUNCHER = fileURLToPath(new URL('./phone-browser.py', import.meta.url));
/** Debian's packages behind the three programs the walk starts. */
const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'python3-gi', 'gir1.2-webkit2-4.1'];

function present(): boolean {
  try {
    accessSync(DRIVER, constants.X_OK);
    accessSync(PYTHON, constants.X_OK);
  } catch {
    return false;
  }
  const probe = `import gi; gi.require_version('WebKit2', '4.1'); gi.require_version('Gtk', '3.0')`;
  return (
    spawnSync('Xvfb', ['-help'], { stdio: 'ignore' }).error === undefined &&
    spawnSync(PYTHON, ['-c', probe], { stdio: 'ignore' }).status === 0
  );
}

/**
 * Makes sure WebKitGTK's driver, Xvfb and the launcher's Python bindings are there; as root on
 * Debian (CI) it installs what is missing, elsewhere it ends the run saying what to install.
 */
export function requireWebKit(): void {
  if (present()) return;
  if (process.getuid?.() === 0 && spawnSync('apt-get', ['--version']).status === 0) {
    console.log(`Installing Debian's ${PACKAGES.join(' ')} for the WebKit walk...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { env, stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', ...PACKAGES], { env, stdio: 'inherit' });
    if (present()) return;
  }
  console.error(
    `The WebKit walk needs Debian's WebKitGTK driver, Xvfb and GTK's Python bindings: sudo apt-get install ${PACKAGES.join(' ')}`,
  );
  process.exit(1);
}

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

/** Starts an X server on a display it picks itself; resolves with the display's name. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let written = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve({ display: `:${written.trim()}`, process: xvfb });
    });
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended at start (exit ${code})`)));
  });
}

/** The driver and its X server, started once for every session of the walk. */
export class WebKitDriver {
  private readonly origin: string;
  private readonly processes: ChildProcess[];

  private constructor(origin: string, processes: ChildProcess[]) {
    this.origin = origin;
    this.processes = processes;
  }

  /** `log` is the file the launcher appends the pages' errors to. */
  static async start(log: string): Promise<WebKitDriver> {
    writeFileSync(log, '');
    const xvfb = await startXvfb();
    const port = await freePort();
    const driver = spawn(DRIVER, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: xvfb.display, WEBKIT_WALK_LOG: log },
      stdio: 'ignore',
    });
    const started = new WebKitDriver(`http://127.0.0.1:${port}`, [driver, xvfb.process]);
    for (let tries = 0; ; tries++) {
      const ready = await fetch(`${started.origin}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (ready) return started;
      if (tries > 100) {
        started.stop();
        throw new Error('WebKitWebDriver did not answer');
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** A new browser with a fresh profile. */
  async session(): Promise<Session> {
    const response = await send(`${this.origin}/session`, 'POST', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: PYTHON, args: [LAUNCHER] },
        },
      },
    });
    const { sessionId } = response as { sessionId: string };
    return new Session(`${this.origin}/session/${sessionId}`);
  }

  stop(): void {
    for (const child of this.processes) if (child.exitCode === null) child.kill();
  }
}

async function send(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new Error(
      `WebDriver ${method} ${new URL(url).pathname.split('/').slice(3).join('/')}: ${error} ${message}`,
    );
  }
  return value;
}

/** One browser window, driven through classic WebDriver. */
export class Session {
  private readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  private command(method: string, path: string, body?: unknown): Promise<unknown> {
    return send(`${this.url}${path}`, method, body);
  }

  async open(address: string): Promise<void> {
    await this.command('POST', '/url', { url: address });
  }

  async reload(): Promise<void> {
    await this.command('POST', '/refresh', {});
  }

  /** Runs a function in the page; it travels as source, so it may use only its arguments. */
  async run<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    const script = `return (${fn.toString()}).apply(null, arguments);`;
    return (await this.command('POST', '/execute/sync', { script, args })) as Awaited<R>;
  }

  /** A press and release of the mouse at a point of the window, as a tap lands. */
  async tap(x: number, y: number): Promise<void> {
    const point = { x: Math.round(x), y: Math.round(y), origin: 'viewport' };
    await this.command('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, ...point },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this.command('DELETE', '/actions');
  }

  async screenshot(file: string): Promise<void> {
    const png = (await this.command('GET', '/screenshot')) as string;
    writeFileSync(file, Buffer.from(png, 'base64'));
  }

  async close(): Promise<void> {
    await this.command('DELETE', '').catch(() => undefined);
  }
}
