import { v1 as timeBasedUuid } from 'uuid';

/** A new time-based UUID (version 1). */
export function v1(): string {
  return timeBasedUuid();
}

export default v1;
