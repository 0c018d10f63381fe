/*
 * Lists, creates, changes and deletes a user's gardens and uploads their pictures. Only listing
 * writes the garden cache; the other calls return the backend's answer and leave the cache as it
 * was. After a change, findAll has to run again before the cache shows it.
 */
import type { SendProgress } from '../core/RestClient';
import { result } from '../core/envelope';
import { GardenEndpoints } from '../endpoints/GardenEndpoints';
import { Garden } from '../models/gardens/Garden';
import { GardenCreateDto } from '../models/gardens/GardenCreateDto';
import { GardenUpdateDto } from '../models/gardens/GardenUpdateDto';
import { imageContentType } from '../upload/imageContentType';
import { imageUploadForm, progressWithFileTotal } from '../upload/imageUploadForm';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { BaseRepository } from './BaseRepository';
import { storeOf, type RepositoryOptions } from './RepositoryOptions';

export class GardenRepository extends BaseRepository<GardenEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new GardenEndpoints('gardens')) {
    super(endpoints, options);
  }

  /** The user's gardens, written to the garden cache before they are returned. */
  async findAll(userId: number): Promise<readonly Garden[]> {
    const gardens = await this.apiDio.get(this.endpoints.gardens, result.list(Garden.fromJson), {
      queryParameters: { userId },
    });
    // Runs only after the whole list was read, so a failed request keeps the earlier cache. The
    // write is awaited: if it fails, the caller gets the error and not the gardens.
    await storeOf(this.options).setGardens(gardens);
    return gardens;
  }

  create(userId: number, dto: GardenCreateDto): Promise<Garden> {
    return this.apiDio.post(this.endpoints.gardens, result.record(Garden.fromJson), {
      queryParameters: { userId },
      data: GardenCreateDto.toJson(dto),
    });
  }

  /**
   * The ids travel in the query and the changed fields in the body, so the DTO doesn't have to
   * identify the garden.
   */
  update(id: number, userId: number, dto: GardenUpdateDto): Promise<Garden> {
    return this.apiDio.put(this.endpoints.update, result.record(Garden.fromJson), {
      queryParameters: { id, userId },
      data: GardenUpdateDto.toJson(dto),
    });
  }

  delete(id: number, userId: number): Promise<void> {
    return this.apiDio.delete(this.endpoints.delete, result.none(), {
      queryParameters: { id, userId },
    });
  }

  /** Sends the garden's picture; progress starts at 0 of the file's length. */
  async updateImage(
    fileName: string,
    gardenId: number,
    file: UploadFile,
    onSendProgress: SendProgress | undefined,
    userId: number,
  ): Promise<Garden> {
    const contentType = imageContentType(fileName, { jpgAsJpeg: true });
    const fileLength = await file.byteLength();
    // Reported before the request starts, so a listener sees 0 even when the upload then fails at
    // once. It has to follow the length read, which supplies the total.
    onSendProgress?.(0, fileLength);
    // The garden's id goes into the form as text, next to the picture, while the user's id stays
    // in the query.
    return this.apiDio.post(this.endpoints.updateImage, result.record(Garden.fromJson), {
      queryParameters: { userId },
      data: imageUploadForm(file, fileName, contentType, { gardenId: String(gardenId) }),
      options: { contentType: 'multipart/form-data' },
      onSendProgress: progressWithFileTotal(onSendProgress, fileLength),
    });
  }
}
