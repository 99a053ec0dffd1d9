/** The answer to a sign-in: the token and the user record, whose values are stored as they came. */
import { type Decoder, type JsonObject, object, objectWith, record } from './decode';

export interface SignInAnswer {
  results: { data: JsonObject & { user: JsonObject } };
}

export const signInAnswer: Decoder<SignInAnswer> = record({ results: record({ data: objectWith({ user: object }) }) });
