import { recordCodec, required, text } from '../codecs';

/** The "data" of the photo upload that precedes an identification. */
export interface PlantImageUploadResult {
  /** The stored photo's key, sent with the identification request. */
  readonly objectKey: string;
}

// The answer must carry "imageUrl" too, although only the key is used.
const uploadAnswer = recordCodec<{ imageUrl: string; objectKey: string }>({
  imageUrl: required(text),
  objectKey: required(text),
});

export const PlantImageUploadResult = {
  fromJson: (json: unknown, path?: string): PlantImageUploadResult => ({
    objectKey: uploadAnswer.fromJson(json, path).objectKey,
  }),
};
