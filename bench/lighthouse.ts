/** The command line of a Lighthouse run (mobile, performance only) on Debian's chromium. */
export function lighthouseArgs(
  url: string,
  outputPath: string,
  chromePath: string,
  extra: readonly string[] = [],
  chromeFlags: readonly string[] = [],
): string[] {
  // The first entry is a path relative to the working directory, run by node itself. All browser
  // flags travel as one space-joined argument, so none may contain a space; root gets --no-sandbox
  // because Chromium refuses to start sandboxed as root.
  return [
    'node_modules/lighthouse/cli/index.js',
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${outputPath}`,
    ...extra,
    '--quiet',
    `--chrome-path=${chromePath}`,
    `--chrome-flags=${[
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...chromeFlags,
    ].join(' ')}`,
  ];
}
