// Starts the stand-in backend and the dev server in one process group of their own, and ends
// that group as a whole: on SIGINT, SIGTERM or SIGHUP, when either service stops, and when this
// script loses its parent. Nothing is left holding the ports.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const GROUP_FLAG = '--group';
const SERVICES = [
  ['--import', 'tsx', 'stand-in/main.ts', '--port', '4300', '--log'],
  [
    require.resolve('@angular/cli/bin/ng.js'),
    'serve',
    '--port',
    '4200',
    // The stand-in's pictures that the site asks for on its own origin.
    '--proxy-config',
    'scripts/dev-proxy.json',
    ...devServerHeaders(),
  ],
];
/** How long the services get to close their servers before the group is killed. */
const GRACE_MS = 5000;

/**
 * The headers the local build gets from the stand-in, for the dev server's page: the content
 * policy of the development build (its hashes those of the page's inline scripts), who may frame
 * it, and the rest. Only the group's leader starts the dev server, so only it reads them.
 */
function devServerHeaders() {
  if (!process.argv.includes(GROUP_FLAG)) return [];
  const printed = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/page-policy.mts', '--headers', 'development', 'src/index.html'],
    { encoding: 'utf8' },
  );
  return Object.entries(JSON.parse(printed)).flatMap(([name, value]) => [
    '--headers',
    `${name}=${value}`,
  ]);
}

if (process.argv.includes(GROUP_FLAG)) {
  leadGroup();
} else {
  supervise();
}

/** In the terminal's process group: starts the leader of a new group and ends that group. */
function supervise() {
  const leader = spawn(process.execPath, [fileURLToPath(import.meta.url), GROUP_FLAG], {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const group = -leader.pid;
  const parent = process.ppid;
  let stopping = false;

  const alive = () => {
    try {
      process.kill(group, 0);
      return true;
    } catch {
      return false;
    }
  };
  const signal = (name) => {
    try {
      process.kill(group, name);
    } catch {
      // The group is gone already.
    }
  };
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = code;
    signal('SIGTERM');
    const deadline = Date.now() + GRACE_MS;
    setInterval(() => {
      if (!alive()) process.exit();
      if (Date.now() > deadline) signal('SIGKILL');
    }, 100);
  };

  leader.on('exit', (code) => stop(code ?? 0));
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));
  // A parent that went away without passing a signal on (a shell killed under npm) leaves this
  // script to a new parent.
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 500).unref();
}

/** The group's leader: its services join its group; the first to stop ends the others. */
function leadGroup() {
  let running = SERVICES.length;
  let exitCode = 0;
  let ending = false;
  const end = (code) => {
    if (ending) return;
    ending = true;
    exitCode = code;
    // Every member of the group, this leader included; its handler below keeps it waiting.
    process.kill(0, 'SIGTERM');
    setTimeout(() => process.kill(0, 'SIGKILL'), GRACE_MS).unref();
  };
  for (const args of SERVICES) {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('exit', (code) => {
      end(code ?? 0);
      if (--running === 0) process.exit(exitCode);
    });
  }
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => end(0));
  // The supervisor is gone (killed outright): nobody else will end the group.
  process.on('disconnect', () => end(0));
}
