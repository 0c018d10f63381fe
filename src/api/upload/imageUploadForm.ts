import type { SendProgress } from '../core/RestClient';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';

/** A multipart form holding `fields` and then the file as the part "image". */
export function imageUploadForm(
  file: UploadFile,
  fileName: string,
  contentType: string | null,
  fields: Readonly<Record<string, string>> = {},
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  file.appendTo(form, 'image', fileName, contentType);
  return form;
}

/** Passes progress on, with the file's length where the platform gives no total. */
export function progressWithFileTotal(
  onSendProgress: SendProgress | undefined,
  fileLength: number,
): SendProgress | undefined {
  return onSendProgress && ((sent, total) => onSendProgress(sent, total < 1 ? fileLength : total));
}
