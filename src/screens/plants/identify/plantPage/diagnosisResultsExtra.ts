import type { DiagnosisReport } from '@/api/models';
import { placeholderPhotoPath } from '@/platform/appFiles';
import type { RouteExtras } from '@/config/router/RouteExtras';
import { pictureSourceOf, webPictureSourceOf } from '@/utilities/pictureSource';

/**
 * A past diagnosis as the results screen opens it from the plant page, never
 * with its confirm buttons. Its photo is the report's web address; else the
 * page's picture when the app itself made it; else a placeholder file that
 * does not exist, so the screen shows its placeholder.
 */
export function pastDiagnosisExtra(
  report: DiagnosisReport,
  pagePicture: string | null,
  gardenId: number | null,
): RouteExtras['/diagnosis-results'] {
  const reportPhoto = webPictureSourceOf(report.imageUrl);
  const picture =
    reportPhoto.kind === 'web'
      ? { imageUrl: reportPhoto.uri }
      : pictureSourceOf(pagePicture).kind === 'device'
        ? { imageFile: pagePicture }
        : { imageFile: placeholderPhotoPath() };
  return { report, ...picture, gardenId, showActionButtons: false };
}
