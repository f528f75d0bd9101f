import { appendPicture } from '../../platform/pictureFormPart';
import { fetchWithTimeout } from '../fetchApi';
import { imageApiUrl } from '../settings';

const ERR_NO_PICTURE_URL = 'ERR_NO_PICTURE_URL';

type UploadAnswer = { url?: unknown; code?: unknown } | null;

/**
 * Uploads a picture, given by its location on the phone, with an upload token; completes with the
 * stored picture's URL. An answer without a URL is a failure (storing it would leave a broken picture):
 * the answer itself when it explains why, else ERR_NO_PICTURE_URL.
 */
export const apiUploadImage = async (picture: string, token: string): Promise<string> => {
  const form = new FormData();
  await appendPicture(form, 'file', picture);
  form.append('token', token);
  const answer = await fetchWithTimeout(
    imageApiUrl(),
    { method: 'POST', body: form },
    (response) => response.json() as Promise<UploadAnswer>,
  );
  const url = answer?.url;
  if (typeof url === 'string' && url !== '') return url;
  if (typeof answer?.code === 'number' && answer.code !== 0) throw answer;
  throw new Error(ERR_NO_PICTURE_URL);
};
