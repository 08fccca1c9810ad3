import type { FastifyServerOptions } from 'fastify';

/**
 * Request lines carry the method, the path without its query (which can hold e-mails) and the
 * status; bodies and headers are never logged, and the sensitive ones are redacted if added.
 */
export function loggerOptions(
  stream: NodeJS.WritableStream = process.stderr,
  level: string = process.env.LOG_LEVEL ?? 'info',
): FastifyServerOptions['logger'] {
  return {
    level,
    // Logs go to stderr so stdout carries only the ready line that scripts wait for.
    stream,
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'req.body',
        '*.password',
        '*.password_confirmation',
        '*.code',
        '*.token',
        '*.verification_ticket',
      ],
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
      }),
    },
  };
}
