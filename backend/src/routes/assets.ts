/** What the records link to on this origin: pictures, the message catalog and the legal pages. */
import { readFile } from 'node:fs/promises';

import type { FastifyInstance } from 'fastify';

import { parseInstallId, type BackendContext } from '../context';
import { notFound } from '../errors';
import { pictureFor } from '../png';

/** A catalog with the header alone: the app then keeps its built-in messages. */
const EMPTY_CATALOG = 'name,description,en\n';

const PAGES = new Map([
  ['terms', 'Terms and conditions'],
  ['privacy', 'Privacy policy'],
  ['biometric-policy', 'Biometric data policy'],
  ['face-verification-notice', 'Face verification notice'],
  ['sweepstake-rules', 'Sweepstake rules'],
  ['sweepstake-schedule', 'Sweepstake schedule'],
  ['payout', 'Payout'],
]);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

async function builtInCatalog(file: string | null): Promise<string> {
  if (file === null) return EMPTY_CATALOG;
  try {
    return await readFile(file, 'utf8');
  } catch {
    return EMPTY_CATALOG;
  }
}

export function registerAssetRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    const match = /^([a-z0-9][a-z0-9_-]{0,63})\.png$/.exec(request.params.file);
    if (match === null) throw notFound(`No picture ${request.params.file}`);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureFor(match[1]!));
  });

  app.get<{ Params: { installId: string } }>(
    '/translations/:installId/messages.csv',
    async (request, reply) => {
      const installId = parseInstallId(request.params.installId);
      if (installId === null) throw notFound('No catalog for this install');
      // The download carries no Authorization: it reads an install's state, never makes one.
      const { store } = context;
      const state = store.find(installId) ?? store.fresh(installId);
      const csv = state.messagesCsv ?? (await builtInCatalog(context.catalogFile));
      return reply.type('text/csv; charset=utf-8').header('cache-control', 'no-store').send(csv);
    },
  );

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const title = PAGES.get(request.params.name);
    if (title === undefined) throw notFound(`No page ${request.params.name}`);
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>Local stand-in page.</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
