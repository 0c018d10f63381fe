import { AppException } from '../exceptions/AppException';

/**
 * "image/" and the file name's extension in lower case. The garden upload's
 * backend expects "jpeg" where the name says "jpg"; the general upload keeps "jpg".
 */
export function imageContentType(fileName: string, { jpgAsJpeg }: { jpgAsJpeg: boolean }): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) throw new AppException('error.something_went_wrong');
  const extension = fileName.slice(dot + 1).toLowerCase();
  return `image/${jpgAsJpeg && extension === 'jpg' ? 'jpeg' : extension}`;
}
