// The local stand-in for the network's web service: the API under /api/v1, media, web pages
// and downloads on the same origin, the direct-upload storage route, and the app's web build at /.
import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { clientErrorRoutes } from './clientErrors';
import { controlRoutes, controlState, installControlHooks } from './control';
import { installHeaders, SERVICE_PATHS } from './headers';
import { receivedFiles, type Ctx } from './http';
import { Downloads, pagesRoutes, readAppVersion } from './pages';
import { aiRoutes } from './routes/ai';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { challengesRoutes } from './routes/challenges';
import { commentsRoutes } from './routes/comments';
import { djRoutes } from './routes/dj';
import { feedRoutes } from './routes/feed';
import { marketplaceRoutes } from './routes/marketplace';
import { messagesRoutes } from './routes/messages';
import { notificationsRoutes } from './routes/notifications';
import { playlistsRoutes } from './routes/playlists';
import { ratingsRoutes } from './routes/ratings';
import { searchRoutes } from './routes/search';
import { songsRoutes } from './routes/songs';
import { storiesRoutes } from './routes/stories';
import { usersRoutes } from './routes/users';
import { walletRoutes } from './routes/wallet';
import { SEED_MEDIA_PREFIX } from './seed/media';
import { storageRoutes, type StorageUpload } from './directUpload';
import { advance as advanceGenerations } from './rules/ai';
import { discard } from './rules/files';
import { Store, type StoreOptions } from './store';
import { DETAIL } from './texts';
import { ServiceError } from './validate';

/**
 * Partial makes demoPassword optional here although StoreOptions demands it; createService
 * supplies the fallback. The same object is spread into the Store, so a store setting such as now
 * or uploadQuota passes straight through.
 */
export type ServerOptions = Partial<StoreOptions> & {
  /** Folder of the app's web build; when absent or missing, / answers 404. */
  webRoot?: string;
  /** Enables the test-only control routes. Never on in the demo. */
  testControl?: boolean;
  logger?: boolean;
};

/**
 * Used in two places: spelled out in the health route's address, and given as the register prefix
 * for the API groups. The groups therefore declare their paths without it.
 */
export const API_PREFIX = '/api/v1';
export const DEFAULT_DEMO_PASSWORD = 'chorvale-demo';
const MEDIA_ROOT = path.join(__dirname, 'seed', 'media');
/**
 * Resolved from this module's own folder, not from the working directory: two steps up from
 * dev-service/src is the folder that holds dev-service. Moving the module to another depth breaks
 * the lookup.
 */
const APP_JSON = path.join(__dirname, '..', '..', 'app.json');

/**
 * Each group is called with the prefixed instance and the shared context, and its return value is
 * ignored. A group must therefore register its routes synchronously; a promise it returned would
 * not be awaited.
 */
const API_GROUPS = [
  authRoutes,
  feedRoutes,
  djRoutes,
  walletRoutes,
  usersRoutes,
  notificationsRoutes,
  searchRoutes,
  playlistsRoutes,
  marketplaceRoutes,
  billingRoutes,
  challengesRoutes,
  songsRoutes,
  storiesRoutes,
  ratingsRoutes,
  commentsRoutes,
  messagesRoutes,
  aiRoutes,
];

/**
 * Looked up by the error handler with the error's code. The limit codes answer 413, a malformed
 * form 400 and a wrong content type 415. A code that is not listed here falls through to the
 * error's own status code.
 */
const MULTIPART_ERRORS: Record<string, number> = {
  FST_PARTS_LIMIT: 413,
  FST_FILES_LIMIT: 413,
  FST_FIELDS_LIMIT: 413,
  FST_REQ_FILE_TOO_LARGE: 413,
  FST_PROTO_VIOLATION: 400,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 415,
};

export type Service = { app: FastifyInstance; store: Store; downloads: Downloads };

/**
 * Builds the store first, then parsers, hooks, the error handler, routes and static files around
 * it, and returns an app that is not yet listening: the caller starts it, or injects requests.
 * Each call makes its own Store with its own temporary folder, so two services in one process
 * share no rows or uploads. The caller should close the app when done, since that is what removes
 * the folder early.
 */
export async function createService(options: ServerOptions = {}): Promise<Service> {
  // 1024 * 1024 is 1,048,576 bytes. The JSON and form parsers below read the whole body into one
  // string, and this limit caps it. Multipart uploads have their own limits further down.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  // The password comes after the spread on purpose: an options object that holds demoPassword as
  // undefined would otherwise overwrite the default and leave the seed without a password.
  const store = new Store({ ...options, demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD });
  const ctx: Ctx = { store };
  const downloads = new Downloads(readAppVersion(APP_JSON));
  // One array shared by reference between the storage routes and the test control routes. It must
  // be changed in place; a replaced array would leave the two looking at different logs.
  const storageLog: StorageUpload[] = [];

  // The app sends a JSON content type on every request, also on those without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // A body that is empty or only whitespace becomes undefined. Without this step JSON.parse
    // would throw on it, and a request with no body would be refused with 422.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Passed to done rather than thrown, so that the SyntaxError reaches the error handler
      // below, which turns it into the 422 answer for invalid JSON.
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // Gives a flat object of strings. When a name repeats, the last value wins: a=1&a=2 becomes {
    // a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // The plugin takes a single size limit for all file parts, so it has to admit the kind with the
  // highest maxBytes. The limits of smaller kinds cannot be enforced at this level.
  const largestFile = Math.max(...Object.values(store.rules).map((r) => r.maxBytes));
  // The extra byte keeps a file of exactly the permitted size below the parser's limit: with a
  // largest maxBytes of 1000, the limit is 1001. A text field may hold 256 * 1024 = 262,144 bytes.
  // Four files and 40 fields make 44 parts, so a form that respects both counts stays under the 50
  // allowed.
  const multipart = {
    limits: { fileSize: largestFile + 1, files: 4, fields: 40, fieldSize: 256 * 1024, parts: 50 },
    // Handed on to the form parser (busboy), which the plugin's types leave out: browsers send a
    // file's name as UTF-8 bytes.
    defParamCharset: 'utf8',
  };
  await app.register(fastifyMultipart, multipart);

  installHeaders(app);
  // Files a refused form left on disk go once it is answered, or once its sender gives up.
  const dropUnkept = async (req: FastifyRequest) => {
    for (const file of receivedFiles(req)) discard(store, file);
  };
  app.addHook('onResponse', dropUnkept);
  app.addHook('onRequestAbort', dropUnkept);
  // Closing the app deletes the store's temporary folder with its uploads. If the app is never
  // closed, the store module's exit handler removes the folder when the process ends normally.
  app.addHook('onClose', async () => store.close());

  // The first matching branch answers, so the order runs from the service's own refusals to the
  // general fallback. The answers share the detail key, but its shape differs: body syntax and
  // validation errors send a list of entries, the multipart and fallback branches a plain text.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof ServiceError) {
      // HTTP expects a 401 to name its authentication scheme. It is set before the error's own
      // headers are applied, so an error carrying the same header replaces this value.
      if (error.status === 401) reply.header('www-authenticate', 'Bearer');
      return reply.code(error.status).headers(error.headers).send({ detail: error.detail });
    }
    if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(422).send({ detail: [{ loc: ['body'], msg: 'Invalid JSON body', type: 'json_invalid' }] });
    }
    if (error.validation) {
      // Turns a schema validator's path into a location list. An instancePath of /email becomes
      // ['body', 'email']; only the leading slash goes, so /items/0 becomes ['body', 'items/0'].
      return reply.code(422).send({
        detail: error.validation.map((x) => ({
          loc: ['body', x.instancePath.replace(/^\//, '')],
          msg: x.message ?? 'Invalid value',
          type: 'value_error',
        })),
      });
    }
    // The plugin's own message is dropped: each code in the table gets the same Persian text, and
    // only the status tells the cases apart.
    if (error.code && MULTIPART_ERRORS[error.code]) {
      return reply.code(MULTIPART_ERRORS[error.code]).send({ detail: DETAIL['The uploaded file is invalid'] });
    }
    // An error without a status, or with one below 400, counts as 500, so a failure is never sent
    // with a success code. A body over bodyLimit keeps its 413.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    // For 500 and above the real message goes only to the log and the client gets a general text.
    // Below 500 the error's message is sent as it is, so it must be fit for a user to read.
    return reply
      .code(status)
      .send({ detail: status >= 500 ? DETAIL['Something went wrong — please try again'] : error.message });
  });

  // Jobs move on with time; every request first brings them up to date.
  app.addHook('onRequest', async () => {
    advanceGenerations(store);
  });

  // Without the flag neither the hooks nor the routes are registered, and requests for the control
  // addresses end in the not-found handler. The hooks and the routes receive the same control
  // object, which is how a setting made through a route can reach the hooks.
  if (options.testControl) {
    const control = controlState();
    installControlHooks(app, control);
    controlRoutes(app, ctx, control, downloads, storageLog);
  }

  app.get(`${API_PREFIX}/health`, async () => ({ ok: true }));
  // Registering the groups inside a plugin function gives them the prefix and their own Fastify
  // scope: hooks or decorators a group adds to this instance do not reach the pages, storage or
  // static routes.
  await app.register(
    async (api) => {
      for (const group of API_GROUPS) group(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  // This and the next two calls receive the root instance, so no prefix is added to the paths they
  // declare.
  clientErrorRoutes(app, ctx);
  storageRoutes(app, ctx, storageLog);
  pagesRoutes(app, ctx, downloads);

  if (fs.existsSync(MEDIA_ROOT)) {
    // decorateReply is off because the web build's registration further down adds reply.sendFile,
    // and Fastify refuses to add the same decorator twice.
    await app.register(fastifyStatic, {
      root: MEDIA_ROOT,
      prefix: `${SEED_MEDIA_PREFIX}/`,
      decorateReply: false,
      maxAge: '1h',
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    const webRoot = options.webRoot;
    // A prefix match, so an unknown address under a service path gets the JSON 404 instead of the
    // app's HTML page, which an API client could not parse. Methods other than GET also get the
    // 404.
    const isService = SERVICE_PATHS.some((p) => urlPath.startsWith(p));
    if (!isService && req.method === 'GET' && webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
      // Single-page app: every other page address is the app itself.
      return reply.type('text/html').sendFile('index.html', webRoot);
    }
    return reply.code(404).send({ detail: DETAIL['Not found'] });
  });

  if (options.webRoot && fs.existsSync(options.webRoot)) {
    // With wildcard off, the plugin registers a route for each file it finds at startup, and other
    // addresses reach the not-found handler. A file added to the folder later has no route until a
    // restart. This registration also provides the reply.sendFile which that handler calls.
    await app.register(fastifyStatic, {
      root: path.resolve(options.webRoot),
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
    });
  }

  return { app, store, downloads };
}

/**
 * For callers that need only the app. The store stays out of their reach, yet closing the app
 * still cleans it up through the onClose hook.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return (await createService(options)).app;
}
