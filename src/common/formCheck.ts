// A form's checks give the first failure's toast text, or '' when the form may be sent.
import { showToast } from './queue/feedback'

/** Shows the failure, if there is one; true when the form may go on. */
export function passesCheck(failed: string): boolean {
  if (failed) showToast(failed)
  return failed === ''
}
