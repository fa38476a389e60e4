// The local stand-in for the network's web service: the API under /api/v1, media and
// web pages on the same origin, and the app's web build at /.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

export type ServerOptions = {
  /** Folder of the app's web build; when absent or missing, / answers 404. */
  webRoot?: string;
  /** Enables the test-only control routes. Never on in the demo. */
  testControl?: boolean;
  logger?: boolean;
};

export const API_PREFIX = '/api/v1';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return reply.code(422).send({ detail: [{ loc: ['body'], msg: 'Invalid JSON body', type: 'json_invalid' }] });
    }
    if (error.validation) {
      return reply.code(422).send({
        detail: error.validation.map((v) => ({ loc: ['body', v.instancePath.replace(/^\//, '')], msg: v.message ?? 'Invalid value', type: 'value_error' })),
      });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ detail: status >= 500 ? 'Internal server error' : error.message });
  });

  app.get(`${API_PREFIX}/health`, async () => ({ ok: true }));

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    const webRoot = options.webRoot;
    const isApi = urlPath.startsWith(API_PREFIX) || urlPath.startsWith('/media/') || urlPath.startsWith('/downloads/');
    if (!isApi && req.method === 'GET' && webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
      // Single-page app: every other page address is the app itself.
      return reply.type('text/html').sendFile('index.html', webRoot);
    }
    return reply.code(404).send({ detail: `Not found: ${req.method} ${urlPath}` });
  });

  if (options.webRoot && fs.existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(options.webRoot), prefix: '/', wildcard: false, index: ['index.html'] });
  }

  return app;
}
