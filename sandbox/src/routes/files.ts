// Everything outside the backend interface: uploads and pictures, the release
// lookup, the legal pages and a sink for the crash reporter.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { avatarSvg, logoSvg, productSvg } from '../art';
import { header } from '../auth';
import { fail, textParam, type Context } from '../context';
import { API_PREFIX } from '../prefix';
import { PAGES } from './pages';

/**
 * Clients and shared caches may keep a drawn picture for an hour (3600 s), so a changed name or
 * title can take that long to show.
 */
const svg = (reply: FastifyReply, body: string) =>
  reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(body);

/** "12.svg" → 12 */
function svgId(request: FastifyRequest, name: string): number {
  // The match is strict: one to nine digits, then ".svg" and nothing more, so "12.png" and
  // "1234567890.svg" end in a 404. Leading zeros pass and drop out: "012.svg" also gives 12.
  const m = /^(\d{1,9})\.svg$/.exec(textParam(request, name));
  if (!m) fail(404, 'No such picture');
  return Number(m[1]);
}

function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.header('Content-Type', type).header('Accept-Ranges', 'bytes');
  // Video players ask for ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(header(request, 'Range') ?? '');
  // A header that is missing, malformed or lists several ranges does not match, and "bytes=-"
  // matches with both halves empty. Those requests get the whole file with a 200.
  if (range && (range[1] || range[2])) {
    const size = bytes.length;
    // Without a first number the range counts back from the end: for 1000 bytes, "bytes=-200"
    // starts at 800, and "bytes=-5000" is held at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    // An end past the file is cut to the last byte: "bytes=900-5000" of 1000 bytes gives 900 to
    // 999.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    }
    // Content-Range counts its end inclusively while subarray stops before its end, hence the + 1:
    // "bytes=0-99" sends 100 bytes.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .send(bytes.subarray(start, end + 1));
  }
  return reply.send(bytes);
}

export async function fileRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get('/', () => ({
    name: 'ZUV sandbox',
    api: `${ctx.origin}${API_PREFIX}`,
    testSurface: ctx.settings.testSurface,
  }));

  app.get('/logos/:file', (request, reply) => {
    const company = ctx.state.companies.get(svgId(request, 'file'));
    if (!company) fail(404, 'No such picture');
    return svg(reply, logoSvg(company.companyId, company.name));
  });
  app.get('/images/products/:file', (request, reply) => {
    const product = ctx.state.products.get(svgId(request, 'file'));
    if (!product?.image) fail(404, 'No such picture');
    return svg(reply, productSvg(product.productId, product.title));
  });
  app.get('/avatars/:file', (request, reply) => {
    const user = ctx.state.users.get(svgId(request, 'file'));
    if (!user?.name) fail(404, 'No such picture');
    return svg(reply, avatarSvg(user.userId, user.name));
  });

  app.get('/uploads/:key', (request, reply) => {
    const file = ctx.state.files.get(textParam(request, 'key'));
    // A key is registered with null bytes before its upload arrives, so a known address still
    // answers 404 until the PUT.
    if (!file?.bytes) fail(404, 'Nothing has been uploaded here');
    return sendBytes(request, reply, file.bytes, file.contentType);
  });

  // The upload addresses take plain PUTs of raw bytes, with no signed headers.
  await app.register(async (uploads) => {
    // Inside this plugin the parsers are removed and replaced for these routes alone; the rest of
    // the app keeps its own. Without this a JSON body would arrive as an object, not as the raw
    // Buffer that the handlers expect.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: ctx.settings.uploadLimit },
      (_r, body, done) => done(null, body),
    );
    // This runs before body parsing, so an upload that names no type is still handled as plain
    // binary.
    uploads.addHook('onRequest', async (request) => {
      if (!request.headers['content-type']) request.headers['content-type'] = 'application/octet-stream';
    });
    uploads.put('/uploads/:key', { bodyLimit: ctx.settings.uploadLimit }, (request) => {
      const file = ctx.state.files.get(textParam(request, 'key'));
      // A PUT fills an address that was handed out earlier and never creates one. A second PUT to
      // the same key replaces the first.
      if (!file) fail(404, 'No such upload address');
      if (file.purpose === 'seed') fail(403, 'This file cannot be replaced');
      const bytes = request.body as Buffer;
      if (bytes.length === 0) fail(400, 'The upload is empty');
      file.bytes = bytes;
      file.contentType = header(request, 'Content-Type') ?? 'application/octet-stream';
      // The profile picture is switched here, after the bytes are stored, so asking for an upload
      // address alone leaves the old picture in place.
      if (file.purpose === 'userImage' && file.ownerId !== null) {
        const owner = ctx.state.users.get(file.ownerId);
        if (owner) owner.profileImage = ctx.state.fileUrl(file.key);
      }
      return { message: 'Stored', size: bytes.length };
    });

    // The crash reporter's envelopes and events are kept as text (the newest few) for the test surface.
    const keepReport = (request: FastifyRequest) => {
      const body = request.body;
      // Each report is cut to 200,000 characters, and the oldest goes once there are more than
      // 200, which bounds the memory used.
      ctx.state.crashReports.push(Buffer.isBuffer(body) ? body.toString('utf8').slice(0, 200_000) : '');
      if (ctx.state.crashReports.length > 200) ctx.state.crashReports.shift();
      return {};
    };
    uploads.post('/api/:projectId/envelope/', keepReport);
    uploads.post('/api/:projectId/store/', keepReport);
  });

  // Builds a handler for one platform; the field name becomes the key of each entry, so
  // ('version', ['128', '127']) answers [{ version: '128' }, { version: '127' }].
  const releases = (field: 'version' | 'buildNumber', numbers: string[]) => (request: FastifyRequest) => {
    const token = header(request, 'X-API-Token');
    if (!token) fail(401, 'Missing header X-API-Token');
    if (token !== ctx.settings.releaseToken) fail(401, 'Unknown X-API-Token');
    return numbers.map((n) => ({ [field]: n }));
  };
  app.get('/releases/ios', releases('version', ['128', '127', '125']));
  app.get('/releases/android', releases('buildNumber', ['131', '130', '129']));

  app.get('/Docs/Terms', (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGES.terms));
  app.get('/Docs/Privacy', (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGES.privacy));
}
