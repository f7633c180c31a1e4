/*
 * Answers with the `BACKEND_URL` setting as the phone's backend address.
 */
import { BACKEND_URL } from '../settings';

export function backendBaseUrl(): string {
  return BACKEND_URL;
}
