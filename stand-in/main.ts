import { createStandIn } from './server';
import { createVendorHost } from './vendors';

// Usage: tsx stand-in/main.ts [--static DIR] [--port N] [--vendor-port N] [--log]
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(option('--port') ?? process.env['STAND_IN_PORT'] ?? 4300);
const vendorPort = Number(option('--vendor-port') ?? 4301);
const staticDir = option('--static');
const { server, io } = createStandIn({ staticDir, log: args.includes('--log') });

server.listen(port, '127.0.0.1', () => {
  console.log(
    `stand-in backend on http://localhost:${port}` + (staticDir ? ` serving ${staticDir}` : ''),
  );
});

const vendors = createVendorHost();
vendors.listen(vendorPort, '127.0.0.1', () => {
  console.log(`stand-in vendor hosts on http://127.0.0.1:${vendorPort}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Closing the gateway closes its open sockets and the HTTP server with them.
  process.on(signal, () => {
    vendors.close();
    void io.close(() => process.exit(0));
  });
}
