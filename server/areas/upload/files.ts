/*
 * Takes one picture or video per request, stores it under a random name and serves it back by that
 * name. The upload route writes the file and then its record into the upload area's map; the
 * serving route and the ownership check both find it there, so the map decides what can be fetched
 * and by whom it can be used. The kind sniffed from the leading bytes sets both the stored
 * extension and the content type sent later. Fixture pictures are drawn on request and have
 * neither record nor owner.
 */
import { createReadStream, writeFileSync } from 'node:fs';
import path from 'node:path';
import { randomToken } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { fixturePicture } from './pictures';

/**
 * 10,485,760 bytes. The refusal text for an oversized file spells out 10MB, so the two must change
 * together.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

interface Kind {
  mime: string;
  ext: string;
}

/**
 * Latin-1 turns each byte into exactly one character, so binary input cannot shift or merge the
 * ones compared.
 */
function ascii(buf: Buffer, start: number, end: number): string {
  return buf.subarray(start, end).toString('latin1');
}

/** The file's kind by its leading bytes: only pictures and videos are taken, whatever the name says. */
export function sniffMedia(buf: Buffer): Kind | null {
  // The furthest bytes read below are 8 to 11, so with twelve bytes each comparison sees a whole
  // slice.
  if (buf.length < 12) return null;
  if (buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: 'image/png', ext: 'png' };
  if (ascii(buf, 0, 4) === 'GIF8') return { mime: 'image/gif', ext: 'gif' };
  if (ascii(buf, 0, 4) === 'RIFF' && ascii(buf, 8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  if (ascii(buf, 0, 2) === 'BM') return { mime: 'image/bmp', ext: 'bmp' };
  if (buf[0] === 0x1a && buf[1] === 0x45 && buf[2] === 0xdf && buf[3] === 0xa3)
    return { mime: 'video/webm', ext: 'webm' };
  // In this container bytes 0 to 3 hold a size, 4 to 7 "ftyp" and 8 to 11 the brand, padded to
  // four characters as in "qt  ". A brand not listed, such as "isom", counts as MP4.
  if (ascii(buf, 4, 8) === 'ftyp') {
    const brand = ascii(buf, 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { mime: 'image/heic', ext: 'heic' };
    if (brand === 'qt  ') return { mime: 'video/quicktime', ext: 'mov' };
    return { mime: 'video/mp4', ext: 'mp4' };
  }
  return null;
}

/** The upload control's endpoint (common service): one picture or video, as the bare-token member. */
export function uploadRoutes({ upload }: AreaRoutes, sandbox: Sandbox): void {
  upload.post('/common/upload/file', async (req) => {
    const owner = memberOf(req);
    if (!req.isMultipart()) refuse('请以multipart/form-data上传文件');
    const file = await req.file();
    if (!file || file.fieldname !== 'file') refuse('缺少文件字段file');
    let data: Buffer;
    try {
      data = await file.toBuffer();
    } catch (error) {
      // The size limit shows itself only while the body is being read. That one error becomes a
      // refusal the member can understand; other errors go on unchanged.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') refuse('文件大小不能超过10MB');
      throw error;
    }
    const kind = sniffMedia(data);
    // Both must agree: known leading bytes and a declared image or video type. A real PNG declared
    // as application/octet-stream is refused.
    if (!kind || !/^(image|video)\//.test(file.mimetype)) refuse('仅支持上传图片或视频');
    // Built from a random token and the sniffed extension, so nothing of the client's file name
    // reaches the disk path.
    const name = `${randomToken(12)}.${kind.ext}`;
    const filePath = path.join(sandbox.uploadDir, name);
    // Written before the record is set, so a failed write leaves no record pointing at a missing
    // file.
    writeFileSync(filePath, data);
    const url = `${sandbox.origin}/uploads/${name}`;
    sandbox.state.upload.uploads.set(name, { name, path: filePath, mime: kind.mime, ownerId: owner.id, url });
    return ok(url, '上传成功');
  });
}

/** Uploaded files and the fixture pictures, served back by address (outside the API). */
export function fileRoutes({ scope }: AreaRoutes, sandbox: Sandbox): void {
  scope.get('/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The requested name serves only as a map key; the path read from disk comes from the record.
    const upload = sandbox.state.upload.uploads.get(name);
    if (!upload) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type(upload.mime)
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(upload.path));
  });

  scope.get('/pictures/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The drawing function also answers names outside its catalogue, so this pattern is what
    // limits the names served.
    if (!/^[a-z0-9-]{1,40}\.svg$/.test(name)) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(fixturePicture(name));
  });
}

/** An address the member uploaded to this sandbox, or a fixture picture: anything else is refused. */
export function checkOwnAddress(sandbox: Sandbox, memberId: string, url: string, field: string): void {
  // Fixture pictures belong to nobody, so the prefix alone is enough for any member.
  if (url.startsWith(`${sandbox.origin}/pictures/`)) return;
  const name = url.startsWith(`${sandbox.origin}/uploads/`)
    ? url.slice(`${sandbox.origin}/uploads/`.length)
    : '';
  const upload = sandbox.state.upload.uploads.get(name);
  // An unknown upload and another member's upload get the same message, so the answer does not
  // tell them apart.
  if (!upload || upload.ownerId !== memberId) refuse(`${field}图片无效，请重新上传`);
}
