import { getUserResumes } from '@/api/resume'
import type { userResumes } from '@/types/userResumes'

/**
 * Loads the own resume and hands it to `show`. Loads may overlap (the first one and an editor's
 * notice): only the newest answer is shown. A refusal leaves the page as it is.
 */
export function useNewestResume(show: (data: userResumes) => void): () => Promise<void> {
  let loads = 0
  return async () => {
    loads += 1
    const load = loads
    const read = await getUserResumes()
    if (read.ok && load === loads) show(read.data)
  }
}
