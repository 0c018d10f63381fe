import { nested, recordCodec, required, text } from '../codecs';
import { User } from './User';

/** The "data" of a successful sign-in. */
export interface VerifyResponse {
  readonly user: User;
  /** The access token that later requests carry. */
  readonly token: string;
}

export const VerifyResponse = recordCodec<VerifyResponse>({
  user: required(nested(User)),
  token: required(text),
});
