/*
 * Stores one uploaded file under a random name and answers its address, original name and size.
 */
import { randomBytes } from 'node:crypto';
import { ApiFail, ok } from '../lib/envelope.ts';
import { putUpload } from '../lib/media.ts';
import { endpoint } from '../lib/registry.ts';

// Multipart upload of one file in the field "file"; answers data.url.
endpoint('/attachment/attachment/upload', (req) => {
  const file = req.files.file;
  if (!file || file.bytes.length === 0) throw new ApiFail(1, '请选择文件');
  // Only a final dot with one to five letters or digits counts: "Photo.JPG" gives ".jpg", "notes"
  // gives ".bin".
  const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0]?.toLowerCase() ?? '.bin';
  const name = randomBytes(8).toString('hex') + ext;
  putUpload(name, file.type || 'application/octet-stream', file.bytes);
  return ok({ url: `${req.origin}/media/uploads/${name}`, name: file.name, size: file.bytes.length });
});
