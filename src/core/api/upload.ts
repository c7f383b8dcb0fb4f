// Picture uploads: one multipart field "file" named and typed after the picture's extension.
import { API_BASE } from '@/config';
import { pictureRefusal } from '@/protocol/limits';
import { isRecord, type Json } from '@/protocol/readers';
import { ApiFailure, NO_ANSWER } from './failure';
import { errorText } from './reply';

export interface PictureFile {
  name: string;
  type: 'image/png' | 'image/webp' | 'image/jpeg';
}

/** The file name and type of a local picture: the extension before any query decides, JPEG by default. */
export function pictureFile(address: string, prefix: 'avatar' | 'post'): PictureFile {
  const file = address.split('?')[0];
  const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return { name: `${prefix}.png`, type: 'image/png' };
  if (extension === 'webp') return { name: `${prefix}.webp`, type: 'image/webp' };
  return { name: `${prefix}.jpg`, type: 'image/jpeg' };
}

// Only pictures on the phone itself are read, so an address from elsewhere never makes the app fetch the web.
const LOCAL = /^(blob|data|file|content):/i;

async function localPicture(address: string, type: string): Promise<Blob | null> {
  if (!LOCAL.test(address)) return null;
  try {
    const answer = await globalThis.fetch(address);
    if (!answer.ok) return null;
    return new Blob([await answer.arrayBuffer()], { type });
  } catch {
    return null;
  }
}

interface Upload<V> {
  route: string;
  userId: string;
  address: string;
  prefix: 'avatar' | 'post';
  fail: string;
  /** Builds the value from a 2xx body; undefined when what the call needs is missing. */
  value: (body: Json) => V | undefined;
}

// A body that is not JSON reads as an empty record; one that cannot be read at all throws.
async function readBody(answer: Response): Promise<Json> {
  const raw = await answer.text();
  try {
    const body: unknown = JSON.parse(raw);
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/** Posts the picture as a form; answers like every call of form F and never throws. */
export async function sendPicture<V>(upload: Upload<V>): Promise<V | ApiFailure> {
  const { name, type } = pictureFile(upload.address, upload.prefix);
  const picture = await localPicture(upload.address, type);
  // Nothing was sent, so this is the call's own failure rather than a lost connection.
  if (!picture) return new ApiFailure(0, upload.fail);
  // The server would refuse it after the whole upload; say why without sending it.
  const tooLarge = pictureRefusal(picture.size);
  if (tooLarge) return new ApiFailure(413, tooLarge);
  const form = new FormData();
  form.append('file', picture, name);
  let answer: Response;
  try {
    // No content type: the request function writes the form's boundary.
    answer = await globalThis.fetch(
      `${API_BASE}${upload.route}?userId=${encodeURIComponent(upload.userId)}`,
      {
        method: 'POST',
        body: form,
      },
    );
  } catch {
    return new ApiFailure(0, NO_ANSWER);
  }
  try {
    const body = await readBody(answer);
    if (answer.status < 200 || answer.status > 299) {
      return new ApiFailure(answer.status, errorText(body) ?? upload.fail);
    }
    return upload.value(body) ?? new ApiFailure(answer.status, upload.fail);
  } catch {
    return new ApiFailure(0, NO_ANSWER);
  }
}
