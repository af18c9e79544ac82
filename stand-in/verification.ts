import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, servicePath } from './platform';
import { playerFixture } from './player-data';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

interface Overview {
  categories: Record<string, OverviewCategory>;
  [field: string]: unknown;
}

interface OverviewCategory {
  verificationStatus: string;
  verificationMethods?: Record<string, { verificationStatus: string }>;
  [field: string]: unknown;
}

interface DocumentRecord {
  stateName: string;
  localizedDocumentTypeName: string;
  date: string;
  expirationDate?: string;
  verificationType: string[];
}

interface DocumentType {
  documentTypeId: number;
  localizedDocumentTypeName: string;
  verificationTypes: string[];
}

/** One part of a multipart form: its name, and the file name or the text it carries. */
export interface FormPart {
  name: string;
  filename?: string;
  value?: string;
}

interface PlayerState {
  overview?: Overview;
  documents?: DocumentRecord[];
  check?: Record<string, unknown>;
  uploads: FormPart[][];
  /** Confirmed the latest beneficial-owner check. */
  reverified?: boolean;
  /** The next reverify or trigger call fails. */
  failNext?: boolean;
}

/** A file whose content carries this text is refused, as the platform refuses an unreadable scan. */
export const REFUSED_FILE_MARK = 'unscharf';

/**
 * A square PNG is refused as well: the site draws every picture anew before it sends it, so a mark
 * after the image data never arrives, but the picture's shape does.
 */
function isSquarePng(content: string): boolean {
  if (!content.startsWith('\x89PNG\r\n\x1a\n') || content.slice(12, 16) !== 'IHDR') return false;
  const bytes = Buffer.from(content.slice(16, 24), 'latin1');
  return bytes.length === 8 && bytes.readUInt32BE(0) === bytes.readUInt32BE(4);
}

/** File parts whose content carries the mark; the contents themselves are not kept. */
const unreadableParts = new WeakSet<FormPart>();

const DIR = 'verification';
const CHECK = 'beneficial-owner-check.json';
const settings = () =>
  fixture<{ documentTypes: DocumentType[] }>(join(DIR, 'document-settings.json'));

/** The parts of a multipart body, in order; file contents are not kept. */
export function parseMultipart(body: unknown, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker || typeof body !== 'string') return [];
  const parts: FormPart[] = [];
  for (const chunk of body.split(`--${marker}`)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const part: FormPart = filename === undefined ? { name, value: content } : { name, filename };
    if (filename !== undefined && (content.includes(REFUSED_FILE_MARK) || isSquarePng(content))) {
      unreadableParts.add(part);
    }
    parts.push(part);
  }
  return parts;
}

/**
 * The documents of the admin service: the country's settings, the player's sent documents, the
 * upload (which records its parts, adds the document in review and marks its category in
 * progress) and the beneficial-owner check. The verification player (`verifizierer`) keeps what
 * changes until the reset; the others get the shared fixtures.
 */
export function addVerification(router: Router, sessions: Sessions): PlayerReset {
  const admin = (path: string) => servicePath('admin', path);
  const states = new Map<number, PlayerState>();

  const stateOf = (player: TestPlayer): PlayerState => {
    let state = states.get(player.playerId);
    if (!state) {
      state = { uploads: [] };
      states.set(player.playerId, state);
    }
    return state;
  };
  const overviewOf = (player: TestPlayer): Overview =>
    (stateOf(player).overview ??= structuredClone(
      playerFixture<Overview>(player, 'verification-overview.json'),
    ));
  const documentsOf = (player: TestPlayer): DocumentRecord[] =>
    (stateOf(player).documents ??= structuredClone(
      fixture<{ documents: DocumentRecord[] }>(join(DIR, 'documents.json')).documents,
    ));
  // A player's own check (`player-data/<nickname>/beneficial-owner-check.json`) before the shared one.
  const checkOf = (player: TestPlayer): Record<string, unknown> =>
    (stateOf(player).check ??= structuredClone(
      existsSync(join(__dirname, 'fixtures', 'player-data', player.nickname, CHECK))
        ? playerFixture<Record<string, unknown>>(player, CHECK)
        : fixture<Record<string, unknown>>(join(DIR, CHECK)),
    ));

  const get = (pattern: string, answer: (ctx: RequestContext, player: TestPlayer) => Answer) =>
    router.get(pattern, authenticated(sessions, answer));
  const post = (pattern: string, answer: (ctx: RequestContext, player: TestPlayer) => Answer) =>
    router.post(pattern, authenticated(sessions, answer));

  // Ahead of the shared fixture, so that an upload shows in the player's next overview.
  get(
    servicePath('player-account', 'v2/players/me/account/verificationOverview'),
    (_ctx, player) =>
      player.nickname === 'verifizierer' || states.get(player.playerId)?.overview
        ? { body: overviewOf(player) }
        : { body: playerFixture(player, 'verification-overview.json') },
  );
  get(admin('v1/documents/settings/countries/:country'), () => ({ body: settings() }));
  get(admin('v1/documents'), (_ctx, player) => ({ body: { documents: documentsOf(player) } }));
  post(admin('v1/documents'), (ctx, player) => upload(ctx, player));
  get(admin('v1/beneficiary-owner/checks/detail/latest'), (_ctx, player) => ({
    body: { latestCheckDetail: checkOf(player) },
  }));
  post(admin('v1/beneficiary-owner/checks/update'), (ctx, player) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body['checkId'] !== checkOf(player)['checkId']) {
      return { status: 400, body: { message: 'Die Prüfung ist nicht mehr aktuell.' } };
    }
    stateOf(player).check = { ...checkOf(player), ...body, dataConfirmedByPlayer: true };
    markInProgress(overviewOf(player), 'bov');
    return { body: {} };
  });
  // The player confirms the latest check still holds: the held payments are free again.
  post(admin('v1/beneficiary-owner/reverify'), (_ctx, player) => {
    if (takeFailure(player)) return unavailable();
    stateOf(player).reverified = true;
    return { body: {} };
  });
  // The player says the data have changed: a new check starts, for the player to fill in.
  post(admin('v1/beneficiary-owner/trigger'), (_ctx, player) => {
    if (takeFailure(player)) return unavailable();
    const overview = overviewOf(player);
    const bov = overview.categories['bov'];
    if (bov) bov.verificationStatus = 'required';
    return { body: {} };
  });
  // Lever for the browser tests: the player's next reverify or trigger call fails.
  router.post('/__stand-in/beneficial-owner/fail-next', (ctx) => {
    const nickname = (ctx.body as { nickname?: unknown } | null)?.nickname;
    const player = typeof nickname === 'string' ? sessions.find(nickname) : undefined;
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    stateOf(player).failNext = true;
    return { body: {} };
  });
  // Ahead of the shared fixture: a player who confirmed the check may pay in and out again.
  get(servicePath('payments', 'v1/transactionPermissions'), (_ctx, player) =>
    stateOf(player).reverified
      ? { body: { deposit: { isAllowed: true }, payout: { isAllowed: true } } }
      : { body: playerFixture(player, 'payments-permissions.json') },
  );
  // Lever for the browser tests: the parts of each upload the player sent, in order.
  router.get('/__stand-in/verification-uploads/:nickname', (ctx) => {
    const player = sessions.find(ctx.params['nickname'] ?? '');
    return player
      ? { body: stateOf(player).uploads }
      : { status: 404, body: { message: 'unknown player' } };
  });
  get(servicePath('payments', 'players/depositLimits'), () => ({ body: { items: [] } }));
  // The self-declaration forms, static files of the site, one per language.
  router.get('/assets/extern/docs/:file', (ctx) =>
    /^Selbstdeklaration_[A-Z]{2}\.pdf$/.test(ctx.params['file'] ?? '')
      ? {
          headers: { 'content-type': 'application/pdf' },
          body: selfDeclarationPdf(ctx.params['file']),
        }
      : { status: 404, body: { message: 'no such document' } },
  );

  function takeFailure(player: TestPlayer): boolean {
    const state = stateOf(player);
    const fails = state.failNext === true;
    state.failNext = false;
    return fails;
  }

  function upload(ctx: RequestContext, player: TestPlayer): Answer {
    const parts = parseMultipart(ctx.body, ctx.headers['content-type']);
    stateOf(player).uploads.push(parts);
    const files = parts.filter((part) => part.name === 'files');
    if (files.length === 0)
      return { status: 400, body: { message: 'Bitte wähle eine Datei aus.' } };
    const refused = files.findIndex((part) => unreadableParts.has(part));
    if (refused >= 0) {
      return {
        status: 400,
        body: {
          code: 'invalid-data',
          message: 'Das Dokument konnte nicht angenommen werden.',
          fileMessages: {
            [String(refused + 1)]:
              'Die Datei ist nicht gut lesbar. Bitte lade ein scharfes Foto des ganzen Dokuments hoch.',
          },
        },
      };
    }
    const typeId = parts.find((part) => part.name === 'DocumentTypeId')?.value;
    const accountId = parts.find((part) => part.name === 'AccountId')?.value;
    const type = settings().documentTypes.find((entry) => String(entry.documentTypeId) === typeId);
    const category = accountId !== undefined ? 'pop' : (type?.verificationTypes[0] ?? 'other');
    documentsOf(player).unshift({
      stateName: 'documentProvided',
      localizedDocumentTypeName: type?.localizedDocumentTypeName ?? 'Zahlungsnachweis',
      date: new Date().toISOString(),
      verificationType: [category],
    });
    markInProgress(overviewOf(player), category);
    return { body: { success: true } };
  }

  return (player) => forget(states, player?.playerId);
}

function unavailable(): Answer {
  return { status: 503, body: { message: 'Der Dienst ist gerade nicht erreichbar.' } };
}

function markInProgress(overview: Overview, name: string): void {
  const category = overview.categories[name];
  if (!category) return;
  category.verificationStatus = 'inProgress';
  for (const method of Object.values(category.verificationMethods ?? {})) {
    method.verificationStatus = 'inProgress';
  }
}

/** A one-page PDF with the form's title. */
export function selfDeclarationPdf(name: string): Buffer {
  const text = `BT /F1 18 Tf 72 760 Td (${name.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
