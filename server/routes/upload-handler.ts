import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackEndGate } from '../back-end';
import type { ServerContext } from '../context';
import type { LoggedPart } from '../request-log';
import { sniffImage } from '../uploads/sniff';
import { profilePictureTarget } from '../sign-in/profile-picture-upload';
import { findUploadTarget, type UploadTarget } from '../uploads/targets';

export const UPLOAD_SIZE_LIMIT = 5 * 1024 * 1024;
const FILE_PART = 'file[]';
/** Enough to report a form with too many parts; the rest of such a form is not read. */
const PARTS_READ_LIMIT = 10;

/** How @fastify/multipart must be registered for this handler: it checks the size itself. */
export const MULTIPART_OPTIONS = {
  throwFileSizeLimit: false,
  limits: { fileSize: UPLOAD_SIZE_LIMIT, parts: PARTS_READ_LIMIT },
};

interface ReadForm {
  parts: LoggedPart[];
  /** The bytes of the first file part named "file[]", at most the size limit. */
  file: Buffer | null;
  truncated: boolean;
  error: string | null;
}

/**
 * "UploadHandler.ashx?type=<kind>&id=<id>": one part "file[]" holding a JPEG, PNG, GIF or
 * WebP picture of at most 5 MB, judged by its bytes. It is stored under a name the server
 * picks, answered as "true|<name>"; anything else as "false|<reason>", in plain text.
 */
export function registerUploadHandler(
  app: FastifyInstance,
  context: ServerContext,
  gate: BackEndGate,
  targets: readonly UploadTarget[],
): void {
  app.post('/UploadHandler.ashx', async (request, reply) => {
    const answer = (text: string) => reply.type('text/plain; charset=utf-8').send(text);
    if (!request.isMultipart()) {
      return answer(
        `false|The request must be a multipart form with one part named "${FILE_PART}".`,
      );
    }
    const form = await readForm(request);
    const entry = gate.entryOf(request);
    if (entry !== undefined) {
      entry.parts = form.parts;
    }

    const query = request.query as Record<string, unknown>;
    const [type, id] = [textParam(query['type']), textParam(query['id'])];
    // A member photo is stored under the name the app chose; every other kind under ours.
    const target =
      profilePictureTarget(context.store.state, type, id) ?? findUploadTarget(targets, type, id);
    if (typeof target === 'string') {
      return answer(`false|${target}`);
    }
    if (form.error !== null) {
      return answer(`false|${form.error}`);
    }
    if (form.parts.length !== 1 || form.parts[0]?.name !== FILE_PART) {
      const got =
        form.parts.length === 0
          ? 'none'
          : form.parts.map((part) => `"${shownName(part.name)}"`).join(', ');
      return answer(`false|Send exactly one part, named "${FILE_PART}"; got ${got}.`);
    }
    if (form.file === null) {
      return answer(`false|The part "${FILE_PART}" must be a file.`);
    }
    if (form.truncated) {
      return answer(`false|The file is larger than ${UPLOAD_SIZE_LIMIT / (1024 * 1024)} MB.`);
    }
    const image = sniffImage(form.file);
    if (image === null) {
      return answer('false|The file is not a JPEG, PNG, GIF or WebP picture.');
    }

    const { pictures, uploadQuota } = context.store.state;
    const refusal = uploadQuota.admit(
      request.ip,
      form.file.length,
      pictures.uploadedBytes(),
      context.now(),
    );
    if (refusal !== undefined) {
      return answer(`false|${refusal}`);
    }

    const fileName = randomBytes(16).toString('hex') + image.extension;
    const name = 'name' in target ? target.name : fileName;
    const filePath = path.join(context.uploadDir, fileName);
    await writeFile(filePath, form.file);
    pictures.add({
      address: `${target.folder}/${name}`,
      filePath,
      contentType: image.contentType,
      uploaded: true,
      size: form.file.length,
    });
    return answer(`true|${name}`);
  });
}

async function readForm(request: FastifyRequest): Promise<ReadForm> {
  const form: ReadForm = { parts: [], file: null, truncated: false, error: null };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        form.parts.push({ name: part.fieldname, size: Buffer.byteLength(String(part.value)) });
        continue;
      }
      const keep = part.fieldname === FILE_PART && form.file === null && form.parts.length === 0;
      const { bytes, size } = await readStream(part.file, keep);
      form.parts.push({
        name: part.fieldname,
        fileName: part.filename,
        declaredType: part.mimetype,
        size,
        sniffedType: sniffImage(bytes)?.contentType ?? null,
        ...(part.file.truncated ? { truncated: true } : {}),
      });
      if (keep) {
        form.file = bytes;
        form.truncated = part.file.truncated;
      }
    }
  } catch (error) {
    form.error =
      error instanceof Error && 'code' in error && error.code === 'FST_PARTS_LIMIT'
        ? `Send exactly one part, named "${FILE_PART}"; got more than ${PARTS_READ_LIMIT}.`
        : 'The multipart form could not be read.';
  }
  return form;
}

/** Reads a part to its end; keeps all of it when asked, otherwise only enough to tell its type. */
async function readStream(
  stream: Readable,
  keep: boolean,
): Promise<{ bytes: Buffer; size: number }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream as AsyncIterable<Buffer>) {
    if (keep || size < 16) {
      chunks.push(chunk);
    }
    size += chunk.length;
  }
  return { bytes: Buffer.concat(chunks), size };
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function shownName(name: string): string {
  return name.slice(0, 40).replace(/[^\w[\].-]/g, '?');
}
