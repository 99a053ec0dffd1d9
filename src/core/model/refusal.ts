/** What the body of a refused call may tell: its "message", of any kind. */
import { any, type Decoder, record } from './decode';

export const refusalBody: Decoder<{ message?: unknown }> = record({ message: any });
