import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import {
  hasZodFastifySchemaValidationErrors,
  isResponseSerializationError,
  type ZodFastifySchemaValidationError,
} from 'fastify-type-provider-zod';
import { HttpError, serviceBusy, validationError, type FieldErrorMap } from '../http/http-error.ts';

export const BODY_LIMIT_BYTES = 1024 * 1024;

const GENERIC_SERVER_FAILURE = 'Something went wrong on our side. Please try again.';
const NOT_AN_OBJECT = 'The request body must be a JSON object.';
/** A write that waited out the database's busy timeout; another try a second later usually holds. */
const DATABASE_RETRY_AFTER_SECONDS = 1;

/** SQLite gave up waiting for another connection's lock (SQLITE_BUSY and its variants). */
function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found.' });
}

/** Field name to its problems, "assets.gold" for nested fields, in the order they were found. */
function fieldErrors(issues: readonly ZodFastifySchemaValidationError[]): FieldErrorMap | null {
  const errors: FieldErrorMap = {};
  for (const issue of issues) {
    const path = issue.instancePath.split('/').filter(Boolean).join('.');
    const keys = issue.keyword === 'unrecognized_keys' ? (issue.params.keys as string[]) : [''];
    for (const key of keys) {
      const field = [path, key].filter(Boolean).join('.');
      if (field === '') return null;
      (errors[field] ??= []).push(issue.message ?? 'Check this field.');
    }
  }
  return errors;
}

/**
 * JSON bodies, and the one place that turns failures into answers. Members may be shown a 4xx
 * message, so those are fixed short sentences; anything unexpected becomes a generic 500.
 */
export const errorsPlugin = fp(
  async (app: FastifyInstance) => {
    // The app sends "Content-Type: application/json" even on calls without a body (sign-out).
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = String(body);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      void parseJson(request, text, done);
    });

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (isDatabaseBusy(error)) {
        request.log.warn({ err: error }, 'database busy');
        error = serviceBusy(DATABASE_RETRY_AFTER_SECONDS) as unknown as FastifyError;
      }
      if (error instanceof HttpError) {
        if (error.headers) reply.headers(error.headers);
        return reply.code(error.statusCode).send(error.toBody());
      }
      if (hasZodFastifySchemaValidationErrors(error)) {
        // A body that is not an object at all has no field to blame.
        const errors = fieldErrors(error.validation);
        if (errors === null) return reply.code(400).send({ message: NOT_AN_OBJECT });
        return reply.code(422).send(validationError(errors).toBody());
      }
      if (isResponseSerializationError(error)) {
        request.log.error({ err: error.cause }, 'answer does not match its schema');
        return reply.code(500).send({ message: GENERIC_SERVER_FAILURE });
      }
      const status = error.statusCode ?? 500;
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
        return reply.code(413).send({ message: 'The request body is too large.' });
      }
      if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
        return reply.code(415).send({ message: 'Send the request body as JSON.' });
      }
      if (status === 416) {
        // Content-Range: bytes */size, so a player learns the file's length and asks again.
        const { headers } = error as { headers?: Record<string, string> };
        if (headers) reply.headers(headers);
        return reply.code(416).send({ message: 'The requested range is outside the file.' });
      }
      if (status === 400) {
        return reply.code(400).send({ message: 'The request body is not valid JSON.' });
      }
      if (status >= 400 && status < 500) {
        return reply.code(status).send({ message: 'The request could not be handled.' });
      }
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ message: GENERIC_SERVER_FAILURE });
    });
  },
  { name: 'errors' },
);
